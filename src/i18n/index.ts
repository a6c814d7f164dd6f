// Visible texts: the built-in English table and the holder of the table in force.
export { defaultTexts, type TextKey } from './defaultTexts';
export {
  DICTIONARY_STORAGE_KEY,
  findText,
  getLocale,
  getMergedDictionary,
  getText,
  resetDictionary,
  setAsyncDictionary,
  setDictionary,
  type DictionaryDispatch,
  type DictionaryIo,
  type Texts,
} from './locale';
export { escapeHtml, fillHtmlText } from './html';
export { getTextsVersion, subscribeToTexts } from './locale';
export { unwrapTexts, useTextsVersion, withTexts, withTextsAll } from './useTexts';
