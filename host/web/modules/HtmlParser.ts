import { htmlNodesOf, parsedHtml, registerHtmlParser } from '../../shared/HtmlParserCore';
import { exposeToTests } from '../testHook';

// The browser's own parser: a document made by DOMParser runs no script and
// loads nothing, and only the plain nodes taken from it reach the app.
const parser = new DOMParser();

registerHtmlParser((html) => htmlNodesOf(parser.parseFromString(html, 'text/html').body));
exposeToTests('html', { parsed: parsedHtml });
