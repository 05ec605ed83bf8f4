/*
 * Checks the garage page's helpers on plain values, without opening a page: code kinds, phone
 * text, plate length and the safety reminder.
 */
import { describe, expect, it } from 'vitest';
import { garageMode, groupPhone, isPlateValue, phoneProblem } from './garage';
import { itemsToConfirm, reminderText } from '../components/safety-items';

describe('garage codes and fields', () => {
  it.each([
    ['4', { title: '手机号存取车', tab: 'inStore', check: 'store', tabs: true }],
    ['6', { title: '手机号存取车', tab: 'inStore', check: 'store', tabs: true }],
    ['2', { title: '扫码取车', tab: 'takeOut', check: 'fetch', tabs: false }],
    ['1', null],
    [undefined, null],
  ])('kind %s', (kind, mode) => expect(garageMode(kind)).toEqual(mode));

  // The two malformed numbers differ in kind: 12800138000 has 11 digits but starts with 128, while
  // 1380013800 has only 10 digits.
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['138 0013 8000', ''],
    ['12800138000', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
  ])('phone "%s" -> "%s"', (text, problem) => expect(phoneProblem(text)).toBe(problem));

  it('groups a phone number 3-4-4 and remembers only plate-length values', () => {
    expect(groupPhone('13800138000')).toBe('138 0013 8000');
    // A partly typed number gets no trailing blank: 13800 splits into "138", "00" and "", and the
    // empty group is dropped.
    expect(groupPhone('138 00')).toBe('138 00');
    expect([isPlateValue('贵A12345'), isPlateValue('贵AD12345'), isPlateValue('13800138000')]).toEqual([true, true, false]);
  });

  it('asks for the five items in order, each label followed by "，"', () => {
    expect(reminderText(itemsToConfirm())).toBe('请确认 发动机已熄火，手刹已拉好，车门已关好，车内无人，库内无人， 以免发生安全事故！');
  });
});
