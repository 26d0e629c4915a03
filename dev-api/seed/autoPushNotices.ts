import type { JsonObject } from '../../src/runtime/json';
import { bannerPictureSvg } from './bannerPicture';

/** The picture of the seeded notice, on the file server. */
export const NOTICE_PICTURE = 'notices/winter_check.svg';

export function noticePictures(): Map<string, string> {
  return new Map([
    [
      NOTICE_PICTURE,
      bannerPictureSvg({
        label: 'Motrela',
        title: 'Зимняя проверка автомобиля',
        colour: '#0C73FE',
      }),
    ],
  ]);
}

/**
 * The automatic notice the server prepared for a user: a title, formatted text, a picture and
 * one action (add a car). The stand-in shows it to the seeded user without a city.
 */
export function seedNotice(userId: number): JsonObject {
  return {
    usr_id: userId,
    content_id: 12,
    last_content_ord: 1,
    ts: '2025-11-20T09:00:00+05:00',
    is_read: false,
    content: {
      id: 12,
      tp: 1,
      title: 'Подготовьте автомобиль к зиме',
      ad_group_id: null,
      ord: 1,
      is_active: true,
      content: {
        blocks: [
          {
            type_id: 2,
            content:
              '<p><b>Зимняя проверка со скидкой 15%</b></p>' +
              '<p>Проверим аккумулятор, антифриз и тормоза за 40 минут. ' +
              'Добавьте автомобиль в гараж, чтобы получать напоминания о ТО.</p>' +
              '<ul><li>Аккумулятор и генератор</li><li>Антифриз и омыватель</li></ul>',
          },
          { type_id: 3, content: NOTICE_PICTURE },
        ],
        actions: [{ tp: 5, label: 'Добавить автомобиль', pld: null }],
      },
    },
  };
}
