import { reactive } from 'vue';
import type { Id } from '@/api/common.types';
import { createUploadList, waitForUploads, type UploadList } from '@/common/upload-list';
import { OSS_FOLDERS } from '@/utils/upload-oss';

/** A review field as the card asks for it, or a stored answer as the resubmission shows it. */
export interface ReviewField {
  id: string;
  name: string;
  type: 'WORD' | 'PICTURE';
  /** a stored answer: the text, or the picture's address */
  content?: string;
}

/** One answer as an order or a resubmission sends it: the text, or the first picture's address. */
export type ReviewAnswer = string | readonly { url?: string }[];

const FAILED_TEXT = '图片上传失败，请删除后重新上传';

/** Keeps only fields of a type the form knows, in the order received, with text ids taken from `idKey`. */
export function reviewFields(rows: unknown, idKey: 'id' | 'basicTradeConfirmDetailId' = 'id'): ReviewField[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .filter((r) => r.type === 'WORD' || r.type === 'PICTURE')
    .map((r) => ({
      id: String(r[idKey] ?? ''),
      name: String(r.name ?? ''),
      type: r.type as 'WORD' | 'PICTURE',
      ...(typeof r.content === 'string' ? { content: r.content } : {}),
    }));
}

/** The text sent for one answer. */
export const answerContent = (v: ReviewAnswer | undefined): string =>
  typeof v === 'string' ? v : Array.isArray(v) ? String(v[0]?.url ?? '') : '';

/**
 * The review block of a form: one text per WORD field, one single-picture upload list per PICTURE
 * field, and the required rule of each ("<name>不能为空"). A picture counts only once it is stored.
 */
export function useReviewAnswers(folder: string = OSS_FOLDERS.rentReview) {
  const state = reactive({ fields: [] as ReviewField[] });
  const words = reactive<Record<string, string>>({});
  const errors = reactive<Record<string, string>>({});
  const lists: Record<string, UploadList> = {};

  /** Sets the fields; stored contents become the starting answers. */
  function setFields(fields: ReviewField[]): void {
    for (const l of Object.values(lists)) l.dispose();
    for (const k of Object.keys(lists)) delete lists[k];
    for (const k of Object.keys(words)) delete words[k];
    for (const k of Object.keys(errors)) delete errors[k];
    for (const f of fields) {
      if (f.type === 'WORD') words[f.id] = f.content ?? '';
      else {
        const l = createUploadList({ folder, max: 1 });
        // a stored picture without an address is no picture: the user has to give one
        if (f.content) l.seed([f.content]);
        lists[f.id] = l;
      }
    }
    state.fields = fields;
  }

  /** The rule of one field; `final` (at submit) also refuses a picture that did not upload. */
  function check(id: string, final = false): boolean {
    const f = state.fields.find((x) => x.id === id);
    if (!f) return true;
    let msg = '';
    if (f.type === 'WORD') msg = String(words[id] ?? '').trim() ? '' : `${f.name}不能为空`;
    else {
      const s = lists[id]?.state() ?? 'empty';
      if (s === 'empty') msg = `${f.name}不能为空`;
      else if (final && s !== 'filled') msg = FAILED_TEXT;
    }
    errors[id] = msg;
    return !msg;
  }

  /** Waits for running uploads, checks every field and resolves the answers by field id; undefined when one fails. */
  async function collect(): Promise<Record<string, ReviewAnswer> | undefined> {
    await waitForUploads(Object.values(lists));
    const ok = state.fields.map((f) => check(f.id, true)).every(Boolean);
    if (!ok) return undefined;
    const out: Record<string, ReviewAnswer> = {};
    for (const f of state.fields) {
      out[f.id] = f.type === 'WORD' ? String(words[f.id] ?? '') : lists[f.id].entries.value.map((e) => ({ url: e.url }));
    }
    return out;
  }

  return { state, words, errors, lists, setFields, check, collect };
}

export type ReviewAnswers = ReturnType<typeof useReviewAnswers>;

// in the fields' order: numeric ids would reorder an object's keys
const answered = (fields: readonly ReviewField[], data: Record<string, ReviewAnswer>) =>
  fields.filter((f) => f.id in data).map((f) => ({ id: f.id, content: answerContent(data[f.id]) }));

/** The answers of an order, named by the card's review field. */
export const orderAnswers = (fields: readonly ReviewField[], data: Record<string, ReviewAnswer>) =>
  answered(fields, data).map((a) => ({ tradeConfirmDetailId: a.id, content: a.content }));

/** The answers of a resubmission, named by the stored answer. */
export const resubmitAnswers = (fields: readonly ReviewField[], data: Record<string, ReviewAnswer>): Array<{ id: Id; content: string }> =>
  answered(fields, data);
