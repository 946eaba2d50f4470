export { HtmlText, type HtmlOverflow, type HtmlTextProps } from './HtmlText';
