import type { ComplaintTypeNode } from '@/api/complaint.types';
import { buildUrl } from '@/kit';
import { FORM_ROUTES } from './components/form-kinds';

const shown = (n: ComplaintTypeNode) => n.isVisible === '1';

/** The shown top nodes, each with its shown leaves, in the reply's order. */
export const visibleTree = (nodes: unknown): ComplaintTypeNode[] =>
  (Array.isArray(nodes) ? (nodes as ComplaintTypeNode[]) : [])
    .filter(shown)
    .map((n) => ({ ...n, childs: (Array.isArray(n.childs) ? n.childs : []).filter(shown) }));

const FORMS = new Set(Object.values(FORM_ROUTES));

/** The address a leaf opens: one of the ten forms with the type's code and names; nothing for any other url. */
export function leafTarget(top: ComplaintTypeNode, leaf: ComplaintTypeNode): string | null {
  const path = String(leaf.url ?? '');
  if (!FORMS.has(path)) return null;
  return buildUrl(path, { pcode: top.code ?? '', pname: top.name ?? '', name: leaf.name ?? '' });
}
