// Every part drawn by the HTML renderer, behind one import: in the browser this module and the
// renderer come in one chunk of their own, however many screens draw HTML.
export { HtmlView } from './HtmlBody';
export { TermsHtml } from './TermsHtmlView';
