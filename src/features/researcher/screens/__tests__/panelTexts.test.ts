import { memberAvatarLetter, memberTitle, removeMemberQuestion } from '../memberTexts';
import { panelLocation, panelQuotasLocation } from '../panelLocations';
import {
  creationTarget,
  deleteQuotaQuestion,
  editTarget,
  quotaCountText,
  quotaFieldLine,
  quotaStatusColour,
} from '../quotaTexts';

const GREEN = '#22C55E';
const AMBER = '#F59E0B';
const BLUE = '#2563EB';

describe('quota texts', () => {
  it.each([
    { progress: 0, colour: BLUE },
    { progress: 0.6, colour: BLUE },
    { progress: 0.6999, colour: BLUE },
    { progress: 0.7, colour: AMBER },
    { progress: 0.99, colour: AMBER },
    { progress: 1, colour: GREEN },
  ])('progress $progress is $colour', ({ progress, colour }) => {
    expect(quotaStatusColour(progress)).toBe(colour);
  });

  it.each([
    { current: 36, target: 36, text: '36/36' },
    { current: 3, target: 0, text: '3/0' },
    { current: -2, target: 10, text: '-2/10' },
    { current: 12345, target: 100000, text: '12345/100000' },
  ])('$current of $target reads $text', ({ current, target, text }) => {
    expect(quotaCountText({ current, target })).toBe(text);
  });

  it.each([
    { field: 'ses', value: 'A+B', line: 'SES: A+B' },
    { field: 'gender', value: 'Erkek', line: 'Cinsiyet: Erkek' },
    { field: 'region', value: 'Marmara', line: 'region: Marmara' },
    { field: '', value: '', line: ': ' },
  ])('field $field with $value reads $line', ({ field, value, line }) => {
    expect(quotaFieldLine({ field, value })).toBe(line);
  });

  it.each<{ text: string; creation?: number; edit?: number }>([
    { text: '100', creation: 100, edit: 100 },
    { text: ' 12 ', creation: 12, edit: 12 },
    { text: '+7', creation: 7, edit: 7 },
    { text: '1', creation: 1, edit: 1 },
    { text: '0', edit: 0 },
    { text: '-5', edit: -5 },
    { text: '1e2' },
    { text: '0x10' },
    { text: '12abc' },
    { text: '1.5' },
    { text: '12.0' },
    { text: '١٢' },
    { text: '' },
    { text: '   ' },
    { text: '9007199254740993' },
  ])('the target typed $text', ({ text, creation, edit }) => {
    expect(creationTarget(text)).toBe(creation);
    expect(editTarget(text)).toBe(edit);
  });

  it('asks about a deletion with the name in straight quotes', () => {
    expect(deleteQuotaQuestion('Erkek 18-25')).toBe('"Erkek 18-25" kotasini silmek istediginize emin misiniz?');
  });
});

describe('member texts', () => {
  it.each<{ name?: string; email: string; title: string; letter: string }>([
    { name: 'Panel Üyesi', email: 'p@x', title: 'Panel Üyesi', letter: 'P' },
    { name: 'ilker Demir', email: 'i@x', title: 'ilker Demir', letter: 'I' },
    { name: 'ıslak', email: 'i@x', title: 'ıslak', letter: 'I' },
    { name: 'şule', email: 's@x', title: 'şule', letter: 'Ş' },
    { email: 'ece@x.test', title: 'ece@x.test', letter: 'E' },
    { email: 'iz@x.test', title: 'iz@x.test', letter: 'I' },
    { name: '😀 Mutlu', email: 'm@x', title: '😀 Mutlu', letter: '😀' },
    { name: '𝒜da', email: 'a@x', title: '𝒜da', letter: '𝒜' },
    { name: 'ßen', email: 'b@x', title: 'ßen', letter: 'ß' },
    { name: '', email: 'x@x', title: '', letter: '' },
    { email: '', title: '', letter: '' },
  ])('$title', ({ name, email, title, letter }) => {
    expect(memberTitle({ name, email })).toBe(title);
    expect(memberAvatarLetter({ name, email })).toBe(letter);
  });

  it('asks about a removal by the name, else the e-mail', () => {
    expect(removeMemberQuestion({ name: 'Ali', email: 'a@x' })).toBe(
      'Ali uyesini panelden cikarmak istediginize emin misiniz?',
    );
    expect(removeMemberQuestion({ email: 'a@x' })).toBe('a@x uyesini panelden cikarmak istediginize emin misiniz?');
  });
});

describe('panel locations', () => {
  it.each<{ id: string; panel?: string; quotas?: string }>([
    { id: 'pnl-1', panel: '/panels/pnl-1', quotas: '/panels/pnl-1/quotas' },
    { id: 'a/b', panel: '/panels/a%2Fb', quotas: '/panels/a%2Fb/quotas' },
    { id: '../admin', panel: '/panels/..%2Fadmin', quotas: '/panels/..%2Fadmin/quotas' },
    { id: 'x?y#z', panel: '/panels/x%3Fy%23z', quotas: '/panels/x%3Fy%23z/quotas' },
    { id: '' },
    { id: '.' },
    { id: '..' },
  ])('$id', ({ id, panel, quotas }) => {
    expect(panelLocation(id)).toBe(panel);
    expect(panelQuotasLocation(id)).toBe(quotas);
  });
});
