import { avatarLetter } from '@/core/format/avatarLetter';
import { type PanelMember } from '@/features/researcher/providers/PanelMember';

/** The member's name, or the e-mail when there is none. */
export function memberTitle(member: Pick<PanelMember, 'name' | 'email'>): string {
  return member.name ?? member.email;
}

/** The avatar's letter: the first code point of the title, upper-cased neutrally; none for an empty title. */
export function memberAvatarLetter(member: Pick<PanelMember, 'name' | 'email'>): string {
  return avatarLetter(memberTitle(member), '');
}

/** The removal question. */
export function removeMemberQuestion(member: Pick<PanelMember, 'name' | 'email'>): string {
  return `${memberTitle(member)} uyesini panelden cikarmak istediginize emin misiniz?`;
}
