/** One person partners can reach; the installation supplies the records. */
export interface ContactPerson {
  readonly name: string;
  readonly jobTitle: string;
  readonly email: string;
  /** As written; dialled without its spaces. */
  readonly phone: string;
}

export const partnershipContact: ContactPerson = {
  name: 'Eva Jansen',
  jobTitle: 'Partner Manager',
  email: 'partners@tolvo.example',
  phone: '+31 20 123 4567',
};

export const technicalSupportContact: ContactPerson = {
  name: 'Daan Smit',
  jobTitle: 'Partner Integrations Engineer',
  email: 'integrations@tolvo.example',
  phone: '+31 20 765 4321',
};

export const partnerMailbox = 'partnerhub@tolvo.example';

/** The address a phone link dials. */
export function telAddress(phone: string): string {
  return `tel:${phone.replaceAll(' ', '')}`;
}
