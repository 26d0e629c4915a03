import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { TextController } from '../../core/ui/fields/TextController';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { holdDictionary } from '../../test/testServices';
import { appTestServices } from '../../test/appTestServices';
import { PartServiceProfileArgs } from '../../backend/routeArgs/PartServiceProfileArgs';
import { RepairAudioPhotoArgs } from '../../backend/routeArgs/RepairAudioPhotoArgs';
import { PartRequestFormViewModel } from '../viewModels/PartRequestFormViewModel';
import { PartRequestSectionPage } from './PartRequestSectionPage';
import { PartServiceStatisticAndReviewPage } from './PartServiceStatisticAndReviewPage';
import { RepairAudioPhotoPage } from './RepairAudioPhotoPage';
import { RepairOrderCreatePage } from './RepairOrderCreatePage';
import { VinDialog } from './VinDialog';

const standIn = withStandIn();
let services: ServiceLocator;

/** The stand-in's answer for a path: from now on, or for its next request only. */
const serve = (path: string, answer: unknown, once = false) =>
  standIn().faults.set(path, { body: JSON.stringify(answer) }, once ? { times: 1 } : {});

beforeEach(async () => {
  standIn().faults.clear();
  // Emptied in place, since the last test counts the requests in this log and must not see those
  // of earlier tests.
  standIn().requests.length = 0;
  services = appTestServices({ apiBaseUrl: standIn().apiUrl }).services;
  services.get(UserSession).setToken(standIn().issueToken(101));
  // Group 2 is the autopart one, with sections 201 to 203; of these only 201 needs a VIN. Section
  // 101 needs one too but belongs to group 1, so the section page must leave it out.
  await holdDictionary(services, {
    cities: [{ id: 34, name: 'Алматы', location: [43.24, 76.89] }],
    ad_groups: [
      { id: 1, name: 'СТО', is_autopart: false },
      { id: 2, name: 'Запчасти', is_autopart: true },
    ],
    ad_categories: [
      { id: 101, group_id: 1, name: 'Ремонт двигателя', vin_required: true },
      { id: 201, group_id: 2, name: 'Оригинальные запчасти', vin_required: true },
      { id: 202, group_id: 2, name: 'Неоригинальные запчасти' },
      { id: 203, group_id: 2, name: 'Б/у запчасти' },
    ],
  });
});

describe('PartRequestSectionPage', () => {
  it("lists the autopart group's sections and saves them in the order chosen, with the VIN need", async () => {
    const form = services.get(PartRequestFormViewModel);
    // The spy sits on the instance held by these services, so it must be set before the page
    // opens. It replaces the real save and records only the arguments.
    const setSection = vi.spyOn(form, 'setSection').mockResolvedValue();
    const app = renderInApp({ services });
    await app.push(<PartRequestSectionPage chosen={[203, 201]} />);
    expect(screen.queryByRole('button', { name: 'Ремонт двигателя' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Оригинальные запчасти' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Неоригинальные запчасти' }));
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    // The starting choice [203, 201] is not in dictionary order, so this tells the order of
    // choosing from a sorted list: 202, pressed last, comes last. The flag is true because 201 is
    // among the chosen.
    expect(setSection).toHaveBeenCalledWith([203, 201, 202], true);
  });

  it('changes nothing when it is left another way, and cannot save with nothing chosen', async () => {
    const form = services.get(PartRequestFormViewModel);
    const setSection = vi.spyOn(form, 'setSection').mockResolvedValue();
    const app = renderInApp({ services });
    await app.push(<PartRequestSectionPage chosen={[202]} />);
    // 202 is already chosen, so this press takes it off and leaves nothing to save.
    await userEvent.click(screen.getByRole('button', { name: 'Неоригинальные запчасти' }));
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(app.navigator.routes).toHaveLength(1);
    expect(setSection).not.toHaveBeenCalled();
  });
});

describe('VinDialog', () => {
  it('starts with "send" off, empties a VIN of spaces and sends a typed one trimmed', async () => {
    const sent: string[] = [];
    const controller = new TextController();
    const app = renderInApp({ services });
    await app.push(<VinDialog controller={controller} onSend={(vin) => sent.push(vin)} />, {
      popup: true,
    });
    const send = screen.getByRole('button', { name: 'Отправить' });
    expect(send).toBeDisabled();
    const field = screen.getByRole('textbox');
    await userEvent.type(field, '   ');
    // Spaces alone must enable the button: a click on a disabled one would do nothing, and the
    // text checked next would still be three spaces.
    await userEvent.click(send);
    expect(controller.text).toBe('');
    expect(send).toBeDisabled();
    expect(sent).toEqual([]);
    await userEvent.type(field, ' KMHCT41BAFU123456 ');
    await userEvent.click(send);
    expect(sent).toEqual(['KMHCT41BAFU123456']);
    // Only the page under the dialog is left, so a successful send also closes it.
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('RepairAudioPhotoPage', () => {
  it('says so when the request has audio notes only', async () => {
    const app = renderInApp({ services });
    await app.push(<RepairAudioPhotoPage args={new RepairAudioPhotoArgs([])} />);
    expect(screen.getByText('В заявке нет фото')).toBeVisible();
  });
});

describe('PartServiceStatisticAndReviewPage', () => {
  // Both paths carry id 5, so a test must open the page with PartServiceProfileArgs(5) to get
  // these answers.
  const mock = (supplier: unknown, comments: unknown) => {
    serve('new_order/part_services/5', supplier);
    serve('new_order/part_services/5/comments', comments);
  };

  it('shows an error, not an empty profile dated today, when the supplier cannot be loaded', async () => {
    // The failure is told by the error_code in the body; the comments load normally, so the
    // supplier's answer alone causes the error.
    mock({ error_code: 'object_not_found' }, { results: [] });
    const app = renderInApp({ services });
    await app.push(<PartServiceStatisticAndReviewPage args={new PartServiceProfileArgs(5)} />);
    // Told in the toast and in the page's body.
    await waitFor(() => expect(screen.getAllByText('Объект не найден')).toHaveLength(2));
    expect(screen.queryByText(/С нами с/)).toBeNull();
    expect(screen.queryByRole('meter')).toBeNull();
  });

  it('leaves out the "since" line of a supplier whose owner has no date', async () => {
    mock({ usr: { name: 'АвтоДеталь' }, rate: 4 }, { results: [] });
    const app = renderInApp({ services });
    await act(() =>
      app.push(<PartServiceStatisticAndReviewPage args={new PartServiceProfileArgs(5)} />),
    );
    // Waiting for the name first makes the next check meaningful: the "since" line is looked for
    // on a loaded profile, not on one still loading, where it would be absent anyway.
    expect(await screen.findByRole('heading', { name: 'АвтоДеталь' })).toBeVisible();
    expect(screen.queryByText(/С нами с/)).toBeNull();
    // The five meters are there even with an empty list of comments, while the failed load above
    // shows none.
    expect(screen.getAllByRole('meter')).toHaveLength(5);
  });
});

describe('RepairOrderCreatePage', () => {
  it('offers a retry when the request to edit cannot be read, and shows the form once it is', async () => {
    // Only the first read is dropped, so the retry can get through to the answer set further down.
    standIn().faults.set('new_order/part_requests/9', { drop: true }, { times: 1 });
    const app = renderInApp({
      services,
      routes: { '/repairOrderCreate': () => <RepairOrderCreatePage /> },
    });
    await act(async () => {
      void app.navigator.pushNamed('/repairOrderCreate', { id: 9 });
    });
    const retry = await screen.findByRole('button', { name: 'Попробовать снова' });
    // Set after the failure has shown and before the retry is pressed, so the second read finds
    // it. City 34 is the one held in the dictionary.
    serve('new_order/part_requests/9', {
      id: 9,
      city_id: 34,
      note: 'Фара левая',
      photos: [],
      audios: [],
    });
    await userEvent.click(retry);
    expect(await screen.findByDisplayValue('Фара левая')).toBeVisible();
    const reads = standIn().requests.filter((r) => r.path === 'new_order/part_requests/9');
    // One dropped read and one from the button: a page that repeated the request by itself, or
    // loaded twice on opening, would give a different count.
    expect(reads).toHaveLength(2);
  });
});
