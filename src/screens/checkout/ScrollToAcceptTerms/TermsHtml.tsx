// Phones carry every module in one bundle: the renderer is drawn at once.
export { TermsHtml, type TermsHtmlProps } from './TermsHtmlView';
