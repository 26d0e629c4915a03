/*
 * Checks the label chosen for each kind of last message against the app's real Russian texts, with
 * and without the flag that turns tp 3 into a call. Rewording one of these texts in the language
 * file therefore fails the cases here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../backend/records/chats/ChatMessage';
import { AppLocale } from '../../core/l10n/AppLocale';
import { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { parseJson, type JsonObject } from '../../runtime/json';
import { chatLastMessageLabelWithDate, chatMessageTypeLabel } from './chatMessageTypeLabel';

/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const l10n = AppLocalizations.fromTexts(
  AppLocale.ru_RU,
  parseJson(readFileSync(join(process.cwd(), 'assets/lang/ru.json'), 'utf8')) as JsonObject,
);
/**
 * The content shows up only for tp 1; the other kinds must ignore it. The ts is deliberately not a
 * time.
 */
const message = (tp: number, content = 'Буду в 10') =>
  ChatMessage.fromJson({ tp, content, ts: 'x' });

describe('chatMessageTypeLabel', () => {
  it.each([
    [1, 'Буду в 10', 'Буду в 10'],
    [2, 'Фото', 'Фото'],
    [3, 'Видео', 'Звонок'],
    [4, 'Сообщений пока нет', 'Сообщений пока нет'],
    [5, 'Цена изменена', 'Цена изменена'],
    [6, 'Заказ изменён', 'Заказ изменён'],
    [7, 'Звонок', 'Звонок'],
    [9, 'Сообщений пока нет', 'Сообщений пока нет'],
  ])('labels tp %i as "%s", and as "%s" where tp 3 is a call', (tp, label, offerLabel) => {
    expect(chatMessageTypeLabel(l10n, message(tp))).toBe(label);
    expect(chatMessageTypeLabel(l10n, message(tp), true)).toBe(offerLabel);
  });

  it('labels a chat without a last message as having none', () => {
    expect(chatMessageTypeLabel(l10n, undefined)).toBe('Сообщений пока нет');
  });

  it('adds the time in brackets, and nothing in them for a time it cannot read', () => {
    expect(chatLastMessageLabelWithDate(l10n, message(3))).toBe('Видео ()');
  });
});
