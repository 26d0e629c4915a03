import type { JsonObject } from '../../src/runtime/json';

/** One notice of the journal as the stand-in keeps it. */
export interface StandInNote {
  readonly id: string;
  status: 'new' | 'read';
  readonly type: string;
  readonly createdAt: Date;
  readonly body: string;
  readonly link: { readonly target_id: string; readonly text: string; readonly type: string };
}

interface NoteTemplate {
  readonly type: string;
  readonly body: string;
  /** The link's target: an id, or an address on the web front (its fragment route). */
  readonly target: string | { readonly webFront: string } | { readonly address: string };
}

// Newest first; each is about something the seeded user has.
const TEMPLATES: readonly NoteTemplate[] = [
  {
    type: 'url',
    body: 'Заказ-наряд №4512 готов: откройте его, чтобы посмотреть смету',
    target: { webFront: '#/orders/4512' },
  },
  {
    type: 'spare_parts',
    body: 'Новое предложение на запрос «Колодки тормозные передние, Toyota Camry»',
    target: '3107',
  },
  {
    type: 'new-payment-request',
    body: 'Выставлен счёт на 18 500 ₸ от СТО «Автомир»',
    target: '552',
  },
  { type: 'spare_parts_order', body: 'Заказ запчастей №2231 передан в доставку', target: '2231' },
  { type: 'bonus_client', body: 'Вам начислено 500 бонусов за отзыв', target: '1' },
  {
    type: 'repair',
    body: 'СТО «Ремзона» ответила на вашу заявку на ремонт подвески',
    target: '881',
  },
  { type: 'no_action', body: 'Мы обновили приложение: поиск запчастей стал быстрее', target: '' },
  {
    type: 'spare_parts_suggested',
    body: 'Менеджер собрал для вас корзину: масло 5W-30 и фильтры',
    target: '64',
  },
  {
    type: 'browser_url',
    body: 'Правила акции «Зимняя резина со скидкой»',
    target: { address: 'https://motrela.kz/promo/winter' },
  },
  {
    type: 'spare_parts',
    body: 'Новое предложение на запрос «Фильтр салонный, Hyundai Tucson»',
    target: '3099',
  },
  { type: 'spare_parts_order', body: 'Заказ запчастей №2198 доставлен', target: '2198' },
  { type: 'new-payment-request', body: 'Выставлен счёт на 7 200 ₸ за диагностику', target: '541' },
];

const NOTES_PER_USER = 22;
const HOUR_MS = 60 * 60 * 1000;

function target(template: NoteTemplate, webFrontUrl: string): { id: string; type: string } {
  if (typeof template.target === 'string') return { id: template.target, type: 'text' };
  if ('webFront' in template.target) {
    return { id: `${webFrontUrl}/${template.target.webFront}`, type: 'url' };
  }
  return { id: template.target.address, type: 'url' };
}

/**
 * A user's journal, newest first: the templates over and over, a few hours apart, so it spans
 * several days and more than one page; the first three are unread.
 */
export function seedNotes(userId: number, webFrontUrl: string, now: Date): StandInNote[] {
  return Array.from({ length: NOTES_PER_USER }, (_, index) => {
    const template = TEMPLATES[index % TEMPLATES.length]!;
    const { id, type } = target(template, webFrontUrl);
    return {
      id: `${userId}-${index + 1}`,
      status: index < 3 ? 'new' : 'read',
      type: template.type,
      createdAt: new Date(now.getTime() - (index * 7 + 1) * HOUR_MS + index * 60_000),
      body: template.body,
      link: { target_id: id, text: template.body, type },
    };
  });
}

/** "2025-03-10": the day of a notice, the journal's group header. */
function dayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One page of the journal, its notices grouped under their days in order. */
export function notesPage(notes: readonly StandInNote[], page: number, size: number): JsonObject {
  const slice = notes.slice((page - 1) * size, page * size);
  const results: Record<string, JsonObject[]> = {};
  for (const note of slice) {
    const day = dayOf(note.createdAt);
    (results[day] ??= []).push({
      id: note.id,
      status: note.status,
      type: note.type,
      created_at: note.createdAt.toISOString(),
      updated_at: note.createdAt.toISOString(),
      title: 'Motrela',
      body: note.body,
      image: null,
      link: { ...note.link },
    });
  }
  return { page, page_size: size, total_count: notes.length, results };
}
