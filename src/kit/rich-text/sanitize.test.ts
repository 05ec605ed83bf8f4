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
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const d = Object.getOwnPropertyDescriptor(p, 'nodeName');
        if (d?.get) return d.get.call(this);
      }
      return nodeName.get!.call(this);
    },
  });
  document.createNodeIterator = function (root: Node, whatToShow = 0xffffffff) {
    const shown = (n: Node) => (whatToShow >> (n.nodeType - 1)) & 1;
    const after = (n: Node): Node | null => {
      if (n.firstChild) return n.firstChild;
      for (let x: Node | null = n; x && x !== root; x = x.parentNode) if (x.nextSibling) return x.nextSibling;
      return null;
    };
    let ref: Node | null = null;
    let before: Node | null = null;
    return {
      nextNode(): Node | null {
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
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(gone);
  });

  it('keeps plain formatting, pictures and web links; links open outside the app', () => {
    const out = sanitizeHtml(
      '<h3>规则</h3><p style="color:red">满<strong>10</strong>元<br><em>可用</em></p><ul><li>一</li></ul><img src="https://cdn.example/a.png" alt="a"><a href="https://x.example/r">详情</a>',
    );
    expect(out).toContain('<h3>规则</h3>');
    expect(out).toContain('<p style="color:red">满<strong>10</strong>元<br><em>可用</em></p>');
    expect(out).toContain('<ul><li>一</li></ul>');
    expect(out).toContain('<img src="https://cdn.example/a.png" alt="a">');
    expect(out).toContain('<a href="https://x.example/r" target="_blank" rel="noopener noreferrer">详情</a>');
  });

  it('answers the empty text for no HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(null)).toBe('');
  });
});
