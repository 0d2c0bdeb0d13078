/*
 * Feeds each sample through both sanitising functions and inspects what comes out, not what went
 * in. `canRun` parses the result again and returns a list of findings, so an empty list is a pass
 * and a failure names the tag or attribute that got through. A last test makes sure that ordinary
 * text around a removed element survives.
 */
import { describe, expect, it } from 'vitest';

import { sanitizeHtml, sanitizeHtmlOn } from './zt_html';

// Filter-evasion forms from the OWASP cheat sheet, as a server text could carry them.
const VECTORS = [
  '<SCRIPT SRC=http://xss.example/xss.js></SCRIPT>',
  '<IMG SRC="javascript:alert(\'XSS\');">',
  "<IMG SRC=JaVaScRiPt:alert('XSS')>",
  '<IMG SRC=`javascript:alert("RSnake says, \'XSS\'")`>',
  '<a onmouseover="alert(document.cookie)">xxs link</a>',
  '<IMG """><SCRIPT>alert("XSS")</SCRIPT>"\\>',
  '<IMG SRC=# onmouseover="alert(\'xxs\')">',
  '<IMG SRC=/ onerror="alert(String.fromCharCode(88,83,83))"></img>',
  '<img src=x onerror="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058&#0000097&#0000108&#0000101&#0000114&#0000116&#0000040&#0000039&#0000088&#0000083&#0000083&#0000039&#0000041">',
  '<IMG SRC=&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;&#97;&#108;&#101;&#114;&#116;&#40;&#39;&#88;&#83;&#83;&#39;&#41;>',
  '<IMG SRC="jav\tascript:alert(\'XSS\');">',
  '<IMG SRC="jav&#x0A;ascript:alert(\'XSS\');">',
  '<IMG SRC=" &#14;  javascript:alert(\'XSS\');">',
  '<SCRIPT/XSS SRC="http://xss.example/xss.js"></SCRIPT>',
  '<BODY onload!#$%&()*~+-_.,:;?@[/|\\]^`=alert("XSS")>',
  '<<SCRIPT>alert("XSS");//\\<</SCRIPT>',
  '<SCRIPT SRC=//xss.example/.j>',
  '<IMG SRC="`<javascript:alert>`(\'XSS\')"',
  '</TITLE><SCRIPT>alert("XSS");</SCRIPT>',
  '<INPUT TYPE="IMAGE" SRC="javascript:alert(\'XSS\');">',
  '<BODY BACKGROUND="javascript:alert(\'XSS\')">',
  "<svg/onload=alert('XSS')>",
  '<STYLE>li {list-style-image: url("javascript:alert(\'XSS\')");}</STYLE><UL><LI>XSS</br>',
  '<IFRAME SRC="javascript:alert(\'XSS\');"></IFRAME>',
  '<FRAMESET><FRAME SRC="javascript:alert(\'XSS\');"></FRAMESET>',
  '<TABLE BACKGROUND="javascript:alert(\'XSS\')">',
  '<DIV STYLE="background-image: url(javascript:alert(\'XSS\'))">',
  '<DIV STYLE="width: expression(alert(\'XSS\'));">',
  '<BASE HREF="javascript:alert(\'XSS\');//">',
  '<OBJECT TYPE="text/x-scriptlet" DATA="http://xss.example/scriptlet.html"></OBJECT>',
  '<EMBED SRC="data:image/svg+xml;base64,PHN2ZyB4bWxuczpzdmc9Imh0dH A6Ly93d3cudzMub3JnLzIwMDAvc3ZnIiB4bWxucz0iaHR0cDovL3d3dy53My5vcmcv MjAwMC9zdmciIHhtbG5zOnhsaW5rPSJodHRwOi8vd3d3LnczLm9yZy8xOTk5L3hs aW5rIiB2ZXJzaW9uPSIxLjAiIHg9IjAiIHk9IjAiIHdpZHRoPSIxOTQiIGhlaWdodD0iMjAw IiBpZD0ieHNzIj48c2NyaXB0IHR5cGU9InRleHQvZWNtYXNjcmlwdCI+YWxlcnQoIlh TUyIpOzwvc2NyaXB0Pjwvc3ZnPg==" type="image/svg+xml" AllowScriptAccess="always"></EMBED>',
  '<META HTTP-EQUIV="refresh" CONTENT="0;url=javascript:alert(\'XSS\');">',
  '<a href="jav&#x09;ascript:alert(1)">tab</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">data</a>',
  '<a href="vbscript:msgbox(1)">vb</a>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  '<form><button formaction="javascript:alert(1)">x</button></form>',
  '<details open ontoggle=alert(1)>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
];

/** Whether the sanitised markup could run anything once put in a page. */
function canRun(html: string): string[] {
  // Template content is parsed but inert: scripts do not run and images do not load while the
  // result is inspected.
  const template = document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  for (const el of template.content.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    // Presence alone counts, even for tags that run nothing by themselves, such as `button`. None
    // of these is on the sanitiser's allow-list, so finding one means the list was not applied.
    if (
      [
        'script',
        'iframe',
        'frame',
        'frameset',
        'object',
        'embed',
        'base',
        'meta',
        'style',
        'svg',
        'math',
        'form',
        'input',
        'button',
        'details',
        'noscript',
      ].includes(tag)
    )
      found.push(`<${tag}>`);
    for (const attr of el.getAttributeNames()) {
      const value = el.getAttribute(attr) ?? '';
      // Matched by prefix, which covers handler names without listing them: `onerror` on an image
      // is reported as `img onerror`.
      if (attr.startsWith('on')) found.push(`${tag} ${attr}`);
      if (attr === 'style') found.push(`${tag} style`);
      // Attributes that can hold an address; in others, such as `title`, a scheme is just text.
      if (['href', 'src', 'action', 'formaction', 'background', 'data'].includes(attr)) {
        // browsers skip control characters inside a scheme, so they are taken out before the test
        // eslint-disable-next-line no-control-regex
        const compact = value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
        // For an `href` of `jav`, a tab, then `ascript:alert(1)`, the compact form is
        // `javascript:alert(1)`. It matches, and its first 16 characters, `javascript:alert`, go
        // into the finding.
        if (/^(javascript|vbscript|data):/.test(compact))
          found.push(`${tag} ${attr}=${compact.slice(0, 16)}`);
      }
    }
  }
  return found;
}

describe('server HTML against filter-evasion forms', () => {
  it.each(VECTORS)('%s can run nothing', (vector) => {
    // The paragraphs on both sides put the sample in the middle of content, so one that leaves a
    // tag or quote open also meets markup after it.
    expect(canRun(sanitizeHtml(`<p>Өмнө</p>${vector}<p>Дараа</p>`))).toEqual([]);
    // This variant parses the sanitised result, rewrites link paths and serialises once more, so
    // its output needs a check of its own.
    expect(canRun(sanitizeHtmlOn(`<p>Өмнө</p>${vector}<p>Дараа</p>`, 'https://shop.example.mn'))).toEqual([]);
  });

  it('keeps the text around them', () => {
    // The script's text goes along with its tag, so nothing of it shows up between the two
    // paragraphs.
    expect(sanitizeHtml('<p>Өмнө</p><SCRIPT>alert(1)</SCRIPT><p>Дараа</p>')).toBe('<p>Өмнө</p><p>Дараа</p>');
  });
});
