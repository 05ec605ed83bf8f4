/*
 * Walks through the profile page and its field editor against the mock backend, from display
 * through editing to the saved result. The first test registers both pages and so covers the way
 * into the editor and back; the others open the editor directly with a title and type in the
 * query. Refusals are checked by their toast and, where nothing may be sent, by a request count of
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { storage } from '@/kit';
import { openStandinPage } from '@/test/standin-page';
import { profiles } from '~mock/data/user-center';
import Profile from './index.vue';
import FieldEditor from './components/inputValue.vue';

const PROFILE = 'pagesSubscribeMsg/userInfoImprove/index';
const EDITOR = 'pagesSubscribeMsg/userInfoImprove/components/inputValue';

/**
 * Replaces the whole text. Setting value from a script fires no event, so the input event is
 * dispatched by hand to let the editor notice the change.
 */
async function typeInto(p: Awaited<ReturnType<typeof openStandinPage>>, text: string) {
  const input = p.q('field-input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await p.t.flush();
}

describe('profile page', () => {
  it('shows the profile, saves a picked sex and edits the name through the field editor', async () => {
    const p = await openStandinPage(PROFILE, Profile, {}, { pages: { [EDITOR]: FieldEditor } });
    await p.settle(() => expect(document.querySelector('[data-cell="userName"]')!.textContent).toContain('张明'));
    expect(document.querySelector('[data-cell="birthday"]')!.textContent).toContain('1990-05-01');
    expect(storage.get('userData')).toMatchObject({ userName: '张明' });

    (document.querySelector('[data-cell="gender"]') as HTMLElement).click();
    await p.t.flush();
    expect(p.t.ui.actionSheets[0].options).toMatchObject({ title: '请选择性别', items: ['男', '女'] });
    // The choice is a zero-based index into the items: 1 is "女", stored as "female".
    p.t.ui.actionSheets[0].choose(1);
    await p.settle(() => expect(p.toasts()).toContain('更改成功'));
    expect(profiles.get(p.me)!.gender).toBe('female');

    (document.querySelector('[data-cell="userName"]') as HTMLElement).click();
    await p.expectTop(`/${EDITOR}?title=姓名&type=userName`);
    // The count starts from the current name: "张明" has 2 of the 10 characters allowed.
    expect(p.text('field-count')).toBe('2/10');
    // One character is below the minimum of two, so the editor stays open for the next attempt.
    await typeInto(p, '李');
    await p.tap('field-save');
    expect(p.t.ui.toasts.at(-1)).toMatchObject({ text: '姓名不能小于2', icon: 'error' });
    await typeInto(p, '李华');
    await p.tap('field-save');
    await p.expectTop('/' + PROFILE);
    // The active-page class makes sure the name is read from the page now on top.
    await p.settle(() => expect(document.querySelector('.kit-page--active [data-cell="userName"]')!.textContent).toContain('李华'));
  });

  it.each([
    ['company', '公司名称', '0/30', '公司名称不能小于2'],
    ['userName', '姓名', '0/10', '姓名不能小于2'],
  ])('the %s editor counts to its limit and refuses an empty field', async (type, title, count, refusal) => {
    storage.set('userData', { userId: 'x' });
    const p = await openStandinPage(EDITOR, FieldEditor, { title, type });
    expect(p.text('field-count')).toBe(count);
    await p.tap('field-save');
    expect(p.toasts()).toEqual([refusal]);
    // The length check comes before the request, so a refused field never reaches the backend.
    expect(p.api.count('member/memberUser')).toBe(0);
  });

  it('another field from the query is refused; a refused save keeps the editor open with the message', async () => {
    // phoneNumber is not a key of EDITABLE_FIELDS, so even a filled-in value is not sent.
    const p = await openStandinPage(EDITOR, FieldEditor, { title: '电话', type: 'phoneNumber' });
    await typeInto(p, '13900000000');
    await p.tap('field-save');
    expect(p.api.count('member/memberUser')).toBe(0);
    // The refusal is code 500 in the body of a normal HTTP reply, so it must be recognised by that
    // code and not by a failed request.
    server.use(mswHttp.post('*/api/member/memberUser', () => HttpResponse.json({ code: 500, message: '姓名含有敏感词' })));
    const q = await openStandinPage(EDITOR, FieldEditor, { title: '姓名', type: 'userName' });
    await typeInto(q, '测试用户');
    await q.tap('field-save');
    await q.settle(() => expect(q.toasts()).toEqual(['姓名含有敏感词']));
    expect(q.top()).toBe(`/${EDITOR}?title=姓名&type=userName`);
  });
});
