// Phones carry every module in one bundle: the HTML renderer is drawn at once.
export { HtmlView, IGNORED_TAGS, type HtmlViewProps } from './HtmlBody';
export { openableHtmlLink } from './htmlLinks';
export { isWebAddress, TermsHtml, type TermsHtmlProps } from './TermsHtmlView';
