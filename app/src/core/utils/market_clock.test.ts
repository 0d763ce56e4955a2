import { setClock } from '@/core/utils/clock';
import {
  kDefaultMarketTimeZone,
  marketNow,
  marketTimeZone,
  marketStampNow,
  marketZoneLabel,
  setMarketTimeZone,
} from '@/core/utils/market_clock';
import { isModeEnabled } from '@/core/utils/my_functions';

const kMarket = {
  openStartTime: '15:00',
  openEndTime: '17:00',
  closeStartTime: '18:00',
  closeEndTime: '20:00',
  sunday: false,
};

afterEach(() => {
  setClock();
  setMarketTimeZone(kDefaultMarketTimeZone);
});

// The phone runs in India here (see jest.config.js) and the markets in New York: the windows
// and the Sunday rule must follow the market's clock, not the phone's.
describe('the market clock on the phone', () => {
  it.each([
    ['2025-06-11T19:30:00Z', 'Open', true], // 15:30 on a Wednesday in New York, 01:00 in India
    ['2025-06-11T21:30:00Z', 'Open', false], // 17:30 in New York
    ['2025-06-11T22:30:00Z', 'Close', true], // 18:30 in New York
    ['2025-06-14T20:00:00Z', 'Open', true], // Saturday 16:00 in New York, already Sunday in India
    ['2025-06-15T20:00:00Z', 'Open', false], // Sunday 16:00 in New York
  ])('at %s judges %s as %s', (instant, mode, enabled) => {
    setMarketTimeZone('America/New_York');
    setClock(() => new Date(instant));
    expect(isModeEnabled(mode, kMarket)).toBe(enabled);
  });

  it('keeps the zone it has for a name it does not know or an empty one', () => {
    setClock(() => new Date('2025-06-11T14:30:00Z'));
    expect(marketNow().getHours()).toBe(20);
    setMarketTimeZone('America/New_York');
    expect(marketNow().getHours()).toBe(10);
    setMarketTimeZone('Mars/Olympus');
    setMarketTimeZone('');
    expect(marketTimeZone()).toBe('America/New_York');
  });

  it('names the market zone beside its times only where the phone keeps another clock', () => {
    setClock(() => new Date('2025-06-11T14:30:00Z'));
    expect(marketZoneLabel()).toBe('');
    setMarketTimeZone('Europe/London');
    expect(marketZoneLabel()).toBe('GMT+1');
    expect(marketStampNow()).toBe('2025-06-11 15:30:00');
  });
});
