/*
 * Runs backend HTML through sanitizeHtml and compares the resulting text: what is removed, which
 * formatting and inline CSS stay, and which pictures keep their address. The sanitiser builds its
 * purifier on the first call and keeps it, so beforeAll has to replace the two happy-dom functions
 * before any case runs. afterAll puts the saved ones back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

// happy-dom parts that the sanitiser relies on and browsers do differently: Node.prototype's nodeName
// getter answers "" for elements, and a NodeIterator stops once its current node is removed
const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!;
const nativeIterator = document.createNodeIterator;
beforeAll(() => {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      // Climbs from the node's own prototype and stops short of Node.prototype, where this getter
      // itself sits; finding itself there would recurse without end. The first nodeName getter on
      // the way answers for the node.
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const d = Object.getOwnPropertyDescriptor(p, 'nodeName');
        if (d?.get) return d.get.call(this);
      }
      return nodeName.get!.call(this);
    },
  });
  document.createNodeIterator = function (root: Node, whatToShow = 0xffffffff) {
    // Node type n is bit n - 1 of the mask: an element (1) reads bit 0, a text node (3) bit 2, a
    // comment (8) bit 7. The default 0xffffffff becomes -1 under >>, so every bit reads 1.
    const shown = (n: Node) => (whatToShow >> (n.nodeType - 1)) & 1;
    const after = (n: Node): Node | null => {
      if (n.firstChild) return n.firstChild;
      // Without a child, the next node in document order is the nearest next sibling of the node
      // or of an ancestor; stopping at root keeps the walk inside it.
      for (let x: Node | null = n; x && x !== root; x = x.parentNode) if (x.nextSibling) return x.nextSibling;
      return null;
    };
    let ref: Node | null = null;
    let before: Node | null = null;
    return {
      nextNode(): Node | null {
        // When the node returned last has been removed from root, the walk goes on from the one
        // returned before it. In <p>a</p><script></script><p>b</p>, once the script is gone,
        // before is the text "a", and after climbs to its p and finds the second p.
        let n = ref === null ? root : root.contains(ref) ? after(ref) : before && root.contains(before) ? after(before) : null;
        while (n && !shown(n)) n = after(n);
        if (n) [before, ref] = [ref, n];
        return n;
      },
    } as NodeIterator;
  } as typeof document.createNodeIterator;
});
afterAll(() => {
  Object.defineProperty(Node.prototype, 'nodeName', nodeName);
  document.createNodeIterator = nativeIterator;
});

describe('backend rich text', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<script'],
    ['event attribute', '<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['javascript: link with entities', '<a href="jav&#x09;ascript:alert(1)">x</a>', 'ascript:'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>a</p>', '<iframe'],
    ['form', '<form action="https://evil.example"><input name="p"></form>', '<form'],
    ['style element', '<style>body{display:none}</style><p>a</p>', '<style'],
  ])('removes %s', (_name, html, gone) => {
    // The entity case looks for 'ascript:' because &#x09; decodes to a tab inside the word, so
    // 'javascript:' would be absent even if the link had stayed.
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(gone);
  });

  it('keeps plain formatting, pictures and web links; links open outside the app', () => {
    const out = sanitizeHtml(
      '<h3>规则</h3><p style="color:red">满<strong>10</strong>元<br><em>可用</em></p><ul><li>一</li></ul><img src="/oss/a.png" alt="a"><a href="https://x.example/r">详情</a>',
    );
    expect(out).toContain('<h3>规则</h3>');
    // The space in 'color: red' comes from safeStyle, which rebuilds each kept declaration as
    // 'prop: value'.
    expect(out).toContain('<p style="color: red">满<strong>10</strong>元<br><em>可用</em></p>');
    expect(out).toContain('<ul><li>一</li></ul>');
    expect(out).toContain('<img src="/oss/a.png" alt="a">');
    expect(out).toContain('<a href="https://x.example/r" target="_blank" rel="noopener noreferrer">详情</a>');
  });

  // Declarations stay or go whole. 'background' fails as a property, while 'background-color' is
  // an allowed one that fails on its value, as the url( test ignores case.
  it.each([
    [
      'colours, fonts and spacing stay',
      'color: red; font-size: 14px; margin: 0 4px; border: 1px solid #ccc; width: 50%',
      'color: red; font-size: 14px; margin: 0 4px; border: 1px solid #ccc; width: 50%',
    ],
    ['a cover over the app goes', 'position: fixed; inset: 0; z-index: 9999; color: blue', 'color: blue'],
    ['an outside fetch goes', 'background: url(https://evil.example/t.gif); background-color: URL( x ); color: red', 'color: red'],
    ['old script hooks go', 'width: expression(alert(1)); behavior: url(x.htc); font-size: 12px', 'font-size: 12px'],
    ['escapes and comments go', 'color: r\\65 d; font-size: 1/**/2px; text-align: center', 'text-align: center'],
  ])('inline CSS: %s', (_name, style, kept) => {
    const out = sanitizeHtml(`<p style="${style}">x</p>`);
    expect(out).toBe(`<p style="${kept}">x</p>`);
  });

  it('drops a style with nothing allowed in it', () => {
    expect(sanitizeHtml('<div style="position:absolute;top:0">x</div>')).toBe('<div>x</div>');
  });

  it.each([
    ['the app origin, relative', '/oss/p.png', true],
    ['the app origin, absolute', `${location.origin}/a.png`, true],
    ['a foreign host', 'https://evil.example/p.png', false],
    ['protocol-relative foreign host', '//evil.example/p.png', false],
    ['plain http of the app host elsewhere', 'http://evil.example/p.png', false],
  ])('pictures from %s', (_name, src, kept) => {
    const out = sanitizeHtml(`<img src="${src}" alt="p">`);
    // Only the src goes; the img and its alt text stay. '//evil.example/p.png' takes the app's
    // scheme but has another host, so its origin differs.
    expect(out.includes('src=')).toBe(kept);
    expect(out).toContain('alt="p"');
  });

  it('answers the empty text for no HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(null)).toBe('');
  });
});
