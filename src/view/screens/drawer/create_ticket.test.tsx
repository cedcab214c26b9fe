/*
 * Fills and sends the support ticket form against a stubbed supportTicket, whose promise each test
 * supplies: settled from the start, or held open to look at the loading view. Fields are found by
 * their translated labels. The tests then check what was sent, whether the user was thanked and
 * whether the screen went back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import type { LangKey } from '@/controller/language_helper/app_localizations';
import { AppAlert } from '@/view/shared_widgets/app_alert';
import { CreateTicket } from './create_ticket';
import { renderDrawerScreen } from '@/test_support/render_drawer_screen';

afterEach(() => jest.restoreAllMocks());

/**
 * The form's order, which tests rely on when they slice: the first three leave out the
 * description, and slice(1, 2) is the mobile alone. supportTicket takes the same four in reverse.
 */
const TICKET: [LangKey, string][] = [
  ['fullName', 'سارة أحمد'],
  ['mobile', '0790000001'],
  ['email', 'sara@nurvek.test'],
  ['problemDescription', 'لا يعمل الفيديو'],
];

async function renderTicket(answer: Promise<boolean>) {
  const send = jest.spyOn(AppDataApis, 'supportTicket').mockReturnValue(answer);
  const success = jest.spyOn(AppAlert, 'success').mockImplementation(() => undefined);
  const view = await renderDrawerScreen(CreateTicket);
  // Changes only the fields it is given, so a later call can alter one and leave the others as
  // typed.
  const fill = (entries: [LangKey, string][]) =>
    entries.forEach(([key, text]) =>
      fireEvent.changeText(screen.getByLabelText(view.tr(key)), text),
    );
  const press = () =>
    fireEvent.press(screen.getByRole('button', { name: view.tr('createTicket') }));
  return { ...view, send, success, fill, press };
}

describe('CreateTicket', () => {
  test('a blank description is refused by the form and nothing is sent', async () => {
    const { tr, send, fill, press } = await renderTicket(Promise.resolve(true));
    // Two spaces, not an empty text: the required check must not count blanks as content.
    fill([...TICKET.slice(0, 3), ['problemDescription', '  ']]);
    press();
    expect(screen.getByText(`${tr('problemDescription')} ${tr('required')}`)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  test('sending shows the loading view; success thanks the user and returns', async () => {
    // A promise runs its executor at once, so this placeholder is replaced by resolve before the
    // form is even rendered.
    let answer: (sent: boolean) => void = () => undefined;
    const { tr, send, success, fill, press, goBack } = await renderTicket(
      new Promise((resolve) => (answer = resolve)),
    );
    fill(TICKET);
    press();
    expect(send).toHaveBeenCalledWith(
      expect.anything(),
      'لا يعمل الفيديو',
      'sara@nurvek.test',
      '0790000001',
      'سارة أحمد',
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('createTicket') })).toBeNull();
    // Settled inside act, so the updates that follow the answer are applied before the checks.
    await act(async () => answer(true));
    expect(success).toHaveBeenCalledWith(tr('ticketCreatedOurTeamWillContactYou'));
    expect(goBack).toHaveBeenCalled();
  });

  test('a refused ticket brings the form back with the texts and the button', async () => {
    const { tr, success, fill, press, goBack } = await renderTicket(Promise.resolve(false));
    fill(TICKET);
    press();
    // The promise is already resolved, but what follows it runs later; this empty act lets it run,
    // or the checks would still meet the loading view.
    await act(async () => undefined);
    expect(screen.getByLabelText(tr('problemDescription')).props.value).toBe('لا يعمل الفيديو');
    expect(screen.getByRole('button', { name: tr('createTicket') })).toBeTruthy();
    expect(success).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('near its limit a field counts its characters; over it, the form refuses and keeps the text', async () => {
    const { tr, send, fill, press } = await renderTicket(Promise.resolve(true));
    const counter = (typed: number) => tr('charactersOfLimit', { typed, count: 5000 });
    // 4499 draws no counter and 4500 does, nine tenths of the limit; 18 of 20 below is the same
    // share.
    fill([...TICKET.slice(0, 3), ['problemDescription', 'م'.repeat(4499)]]);
    expect(screen.queryByText(counter(4499))).toBeNull();
    fill([['problemDescription', 'م'.repeat(4500)]]);
    expect(screen.getByText(counter(4500))).toBeTruthy();
    // Spelled out because the counter helper uses the same translation as the screen and could not
    // reveal a wrong plural form.
    expect(screen.getByText('4500 من 5000 حرف')).toBeTruthy();
    // A limit of twenty takes the Arabic form of eleven to ninety-nine.
    fill([['mobile', '0'.repeat(18)]]);
    expect(screen.getByText('18 من 20 حرفًا')).toBeTruthy();
    // Restores the mobile number, since the last expectation compares it with the ticket's.
    fill(TICKET.slice(1, 2));
    const long = 'م'.repeat(5001);
    fill([['problemDescription', long]]);
    press();
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText(counter(5001))).toBeTruthy();
    expect(
      screen.getByText(tr('longerThanLimit', { field: tr('problemDescription'), limit: 5000 })),
    ).toBeTruthy();
    expect(screen.getByLabelText(tr('problemDescription')).props.value).toBe(long);
    // Exactly 5000 is accepted where 5001 was refused, so the limit itself is still allowed, and
    // the earlier refusal does not block a new attempt.
    fill([['problemDescription', 'م'.repeat(5000)]]);
    press();
    expect(send).toHaveBeenCalledWith(
      expect.anything(),
      'م'.repeat(5000),
      TICKET[2][1],
      TICKET[1][1],
      TICKET[0][1],
    );
  });
});
