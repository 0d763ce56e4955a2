/*
 * Checks addressGroup against a table of addresses in short, full, mapped and zoned notation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addressGroup } from './address-group.js';

describe('the address that limits count by', () => {
  it('groups IPv6 by /64 however it is written, and leaves IPv4 whole', () => {
    const cases: [string, string][] = [
      ['203.0.113.7', '203.0.113.7'],
      ['::ffff:203.0.113.7', '203.0.113.7'],
      ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:ffff:1:2:3', '2001:db8:1:2::/64'],
      ['2001:db8::', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
      ['64:ff9b::192.0.2.1', '64:ff9b:0:0::/64'],
    ];
    for (const [ip, group] of cases) assert.equal(addressGroup(ip), group, ip);
  });
});
