/*
 * Checks how the games list answer is parsed, in three steps: a full answer maps key by key, gaps
 * get their defaults, and wrongly typed values are refused. Parsing runs through the nested market
 * and week models, so these cases cover them too.
 */
import { GameResObjModel } from '@/features/games/data/models/game_res_obj_model';

/**
 * Gives every cell a value of its own: week('j', '#1') holds "j-mon" under mon and "#1-mon" under
 * mon_color_code, so a mixed-up day or key shows in the comparison.
 */
const week = (value: string, color: string) =>
  Object.fromEntries(
    ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].flatMap((day) => [
      [day, `${value}-${day}`],
      [`${day}_color_code`, `${color}-${day}`],
    ]),
  );

describe('GameResObjModel.fromJson', () => {
  it('reads every key of a full answer into its own field', () => {
    // Values differ between fields of the same type, except the two true flags, so that a swapped
    // pair of keys fails the test.
    const res = GameResObjModel.fromJson({
      status: true,
      message: 'Get Games List Successfully',
      update_info: {
        wallet_amount: 120,
        admin_message: 'notice',
        admin_disclaimer: 'disclaimer',
        video_url: 'https://video',
        call: '111',
        whatsapp: '222',
        upi_id: 'pay@upi',
        qrcode_image: 'https://qr',
        deposite_message: 'deposit',
        withdraw_message: 'withdraw',
        time_zone: 'Asia/Kolkata',
      },
      data: [
        {
          id: '7',
          game_name: 'Kalyan',
          game_status: true,
          sunday: true,
          game_id: '123-45-678',
          color_code: '#ff0000',
          created_at: '2025-01-01',
          open_start_time: '09:00',
          open_end_time: '11:00',
          close_start_time: '13:00',
          close_end_time: '15:00',
          jodi_list: [week('j', '#1')],
          panel_list: [{ ...week('p', '#2'), form_date: '2025-01-06', to_date: '2025-01-12' }],
          user_game_list: [{ id: 'e1' }],
        },
      ],
    });

    expect(res.updateInfo).toEqual({
      walletAmount: 120,
      adminMessage: 'notice',
      adminDisclaimer: 'disclaimer',
      videoUrl: 'https://video',
      call: '111',
      whatsapp: '222',
      upiId: 'pay@upi',
      qrcodeImage: 'https://qr',
      depositeMessage: 'deposit',
      withdrawMessage: 'withdraw',
      timeZone: 'Asia/Kolkata',
    });
    const [game] = res.data;
    expect(game).toMatchObject({
      id: '7',
      gameName: 'Kalyan',
      gameStatus: true,
      sunday: true,
      gameId: '123-45-678',
      colorCode: '#ff0000',
      createdAt: '2025-01-01',
      openStartTime: '09:00',
      openEndTime: '11:00',
      closeStartTime: '13:00',
      closeEndTime: '15:00',
      userGameList: [{ id: 'e1' }],
    });
    expect(game.jodiList[0].days.sun).toEqual({ result: 'j-sun', colorCode: '#1-sun' });
    expect(game.panelList[0]).toMatchObject({ formDate: '2025-01-06', toDate: '2025-01-12' });
    expect(game.panelList[0].days.mon).toEqual({ result: 'p-mon', colorCode: '#2-mon' });
  });

  it('fills what is missing or null with its defaults', () => {
    // Null and absent keys are both present here, and they must lead to the same defaults.
    const res = GameResObjModel.fromJson({
      status: true,
      update_info: { admin_message: null },
      data: [{ color_code: null, jodi_list: [{}], panel_list: [{}] }],
    });

    // The disclaimer is the one text checked here whose default is not empty.
    expect(res.message).toBe('');
    expect(res.updateInfo).toMatchObject({
      walletAmount: 0,
      adminMessage: '',
      adminDisclaimer: 'this is disclaimer',
    });
    const [game] = res.data;
    expect(game).toMatchObject({
      id: '',
      sunday: false,
      colorCode: undefined,
      createdAt: '--',
      userGameList: [],
    });
    // The two charts fall back to different colours: black for a jodi cell and an empty text for a
    // panel cell.
    expect(game.jodiList[0].days.wed).toEqual({ result: '-', colorCode: '#000000' });
    expect(game.panelList[0]).toMatchObject({ formDate: 'No Date', toDate: 'No Date' });
    expect(game.panelList[0].days.wed).toEqual({ result: '-', colorCode: '' });
    // Only update_info is given, so both status and data may be absent without an error.
    expect(GameResObjModel.fromJson({ update_info: {} }).data).toEqual([]);
  });

  // Values are not converted: the text '100' is refused as an amount, and so is 10.5, which is a
  // number but not whole. A missing update_info and one of the wrong type give different messages.
  it.each([
    ['"wallet_amount" must be an integer', { update_info: { wallet_amount: '100' } }],
    ['"wallet_amount" must be an integer', { update_info: { wallet_amount: 10.5 } }],
    ['"id" must be a text', { update_info: {}, data: [{ id: 7 }] }],
    ['"sunday" must be a boolean', { update_info: {}, data: [{ sunday: 'true' }] }],
    ['"jodi_list" must be a list', { update_info: {}, data: [{ jodi_list: {} }] }],
    ['data[0] must be a JSON object', { update_info: {}, data: ['market'] }],
    ['The games list has no "update_info"', { data: [] }],
    ['"update_info" must be an object', { update_info: [] }],
  ])('refuses an answer where %s', (error, json) => {
    // The call is wrapped in a function so that expect can catch the error; a text given to
    // toThrow needs to match only part of the message.
    expect(() => GameResObjModel.fromJson(json)).toThrow(error);
  });
});
