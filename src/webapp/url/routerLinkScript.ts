import { ENDPOINT } from '@/core/config';

// The target goes into a single-quoted script string: escape what would end or bend it, so an
// address can never run code of its own in the page.
function quote(text: string): string {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\x3c');
  return "'" + escaped + "'";
}

/**
 * A script that clicks a `router-link` anchor to `url` (ENDPOINT taken out once), so the web app's
 * own router moves there without reloading the page. Its final value is true.
 */
export function routerLinkScript(url: string): string {
  const target = url.replace(ENDPOINT, '');
  return [
    '(function () {',
    "  var link = document.createElement('a');",
    "  link.setAttribute('router-link', 'true');",
    '  link.href = ' + quote(target) + ';',
    '  document.body.appendChild(link);',
    '  link.click();',
    '})();',
    'true;',
  ].join('\n');
}
