// The terms' HTML is drawn by the shared HTML view, which loads the renderer on first use on the web.
export { TermsHtml, type TermsHtmlProps } from '@/components/HtmlView';
