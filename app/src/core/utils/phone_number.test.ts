import { internationalNumber } from '@/core/utils/phone_number';

describe('internationalNumber', () => {
  it.each([
    ['9876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['+919876543210', '+919876543210'],
    [' 9876543210 ', '+919876543210'],
    // Ten digits that happen to start with 91 are still a national number.
    ['9198765432', '+919198765432'],
  ])('%s → %s', (number, expected) => {
    expect(internationalNumber(number)).toBe(expected);
  });
});
