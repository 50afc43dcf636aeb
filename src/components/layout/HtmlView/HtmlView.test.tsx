/*
 * Checks the sanitiser alone with pairs of input and exact output, then the component that puts
 * its result into the page. Because whole strings are compared, a harmless tag or attribute that
 * goes missing fails a pair just as a kept script does.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from './HtmlView';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // An address without a scheme, such as `/checkin/logout`, fails the test for http, https or
  // mailto, so relative links lose their `href` while the text stays. The `data:` picture goes the
  // same way, although DOMPurify by default accepts such a source on `img`. A forbidden form is
  // removed but its text survives, hence `Go`.
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<a href="/checkin/logout">x</a>', '<a>x</a>'],
    [
      '<a href="https://church.test/news" title="News">News</a>',
      '<a href="https://church.test/news" title="News">News</a>',
    ],
    ['<a href="mailto:office@church.test">Mail</a>', '<a href="mailto:office@church.test">Mail</a>'],
    ['<form action="https://x.test"><input name="q"><button>Go</button></form>', 'Go'],
    ['<iframe src="https://x.test"></iframe><b>kept</b>', '<b>kept</b>'],
    ['<div onclick="alert(1)" style="color: red">x</div>', '<div style="color: red">x</div>'],
    ['<svg><script>alert(1)</script></svg>ok', 'ok'],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});

describe('HtmlView', () => {
  it('puts only the sanitised HTML into the page, in the base font', () => {
    const { container } = render(
      <HtmlView
        body={
          '<p onmouseover="steal()">Welcome <a href="javascript:steal()">in</a></p><script>steal()</script>'
        }
        baseFontStyle={{ fontSize: 16, lineHeight: 22, fontFamily: 'ProximaNova', color: 'rgb(0, 0, 0)' }}
      />,
    );
    // The sanitised HTML sits directly in the styled `div`, so the parent of its `p` carries both
    // the markup and the font.
    const html = container.querySelector('p')?.parentElement;
    expect(html?.innerHTML).toBe('<p>Welcome <a>in</a></p>');
    expect(container.querySelector('script')).toBeNull();
    expect([html?.style.fontSize, html?.style.lineHeight, html?.style.fontFamily]).toEqual([
      '16px',
      '22px',
      'ProximaNova',
    ]);
  });
});
