import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { FilesModel } from '@/models/files_model';
import { makeStores } from '@/test_support/call_context';
import { renderWithStores } from '@/test_support/render_with_stores';
import { dialogs } from '@/controller/provider/dialog_store';

import { FileCard } from '@/view/shared_widgets/file_card';

const FILE = {
  id: 3,
  name: 'ملخص الوحدة الأولى',
  section: { name: 'العلمي' },
  subject: { name: 'الفيزياء' },
  user: { name: 'أ. سامر', profile_picture: 'https://media.test/t/7.png' },
};

let getFile: jest.SpyInstance;

async function openSheet(json: Record<string, unknown>, guest = false) {
  const stores = makeStores();
  if (guest) stores.auth.setGustMode();
  const view = await renderWithStores(<FileCard file={FilesModel.fromJson(json)} />, stores);
  fireEvent.press(screen.getByRole('button', { name: /ملخص الوحدة الأولى|الفيزياء/ }));
  return view;
}

beforeEach(() => {
  getFile = jest.spyOn(AppDataApis, 'getFile').mockResolvedValue({ url: null } as never);
  dialogs.close();
});

afterEach(() => jest.restoreAllMocks());

describe('FileCard', () => {
  test('shows section, subject and name, and a tap opens the details sheet', async () => {
    await openSheet(FILE);
    expect(screen.getByText('تفاصيل الملف')).toBeTruthy();
    expect(screen.getAllByText('ملخص الوحدة الأولى')).toHaveLength(2);
    expect(screen.getAllByText('الفيزياء')).toHaveLength(2);
    expect(screen.getByText('العلمي')).toBeTruthy();
    expect(screen.getByText('أ. سامر')).toBeTruthy();
  });

  test('the close symbol closes the sheet and leaves the card', async () => {
    const { arabic } = await openSheet(FILE);
    fireEvent.press(screen.getAllByRole('button', { name: arabic.translate('close') }).at(-1)!);
    expect(screen.queryByText('تفاصيل الملف')).toBeNull();
    expect(screen.getByText('ملخص الوحدة الأولى')).toBeTruthy();
  });

  test.each([
    [1, 150],
    [1.3, 195],
  ])(
    'at a font scale of %d the card is at least %d high, so its grown texts still fit',
    async (fontScale, height) => {
      const window = Dimensions.get('window');
      Dimensions.set({ window: { ...window, fontScale }, screen: Dimensions.get('screen') });
      try {
        await renderWithStores(<FileCard file={FilesModel.fromJson(FILE)} />);
        const card = screen.getByRole('button', { name: /ملخص الوحدة الأولى/ });
        expect(StyleSheet.flatten(card.props.style).minHeight).toBe(height);
      } finally {
        Dimensions.set({ window, screen: Dimensions.get('screen') });
      }
    },
  );

  test('a card shows no sheet before its first tap, and a closed sheet opens again', async () => {
    const { arabic } = await renderWithStores(<FileCard file={FilesModel.fromJson(FILE)} />);
    expect(screen.queryByText('تفاصيل الملف')).toBeNull();
    const card = screen.getByRole('button', { name: /ملخص الوحدة الأولى/ });
    fireEvent.press(card);
    fireEvent.press(screen.getAllByRole('button', { name: arabic.translate('close') }).at(-1)!);
    fireEvent.press(card);
    expect(screen.getByText('تفاصيل الملف')).toBeTruthy();
  });

  test('a file without subject shows empty texts for it', async () => {
    const { subject: _subject, ...withoutSubject } = FILE;
    await openSheet(withoutSubject);
    expect(screen.queryByText('الفيزياء')).toBeNull();
    expect(screen.getByText('تفاصيل الملف')).toBeTruthy();
  });

  test.each([
    ['with its id', FILE, 3],
    ['with 0 when it has none', { ...FILE, id: null }, 0],
  ])('"browsFile" asks for the file %s and leaves the sheet open', async (_name, json, id) => {
    await openSheet(json);
    fireEvent.press(screen.getByRole('button', { name: 'عرض الملف' }));
    expect(getFile).toHaveBeenCalledWith(expect.anything(), id);
    expect(screen.getByText('تفاصيل الملف')).toBeTruthy();
  });

  test('"shareFile" hands the file to the share sheet under its name for a logged-in user', async () => {
    const shareFile = jest.spyOn(AppDataApis, 'shareFile').mockResolvedValue();
    await openSheet(FILE);
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة الملف' }));
    expect(shareFile).toHaveBeenCalledWith(expect.anything(), 3, 'ملخص الوحدة الأولى');
    expect(getFile).not.toHaveBeenCalled();
    expect(dialogs.current).toBeNull();
  });

  test.each<[string, 'getFile' | 'shareFile']>([
    ['عرض الملف', 'getFile'],
    ['مشاركة الملف', 'shareFile'],
  ])(
    '"%s" shows progress until its call has answered, and ignores taps meanwhile',
    async (name, call) => {
      let answer: () => void = () => undefined;
      const pending = jest
        .spyOn(AppDataApis, call)
        .mockReturnValue(
          new Promise<never>((resolve) => (answer = () => resolve({ url: null } as never))),
        );
      await openSheet(FILE);
      const busy = () => screen.getByRole('button', { name }).props.accessibilityState?.busy;
      fireEvent.press(screen.getByRole('button', { name }));
      expect(busy()).toBe(true);
      fireEvent.press(screen.getByRole('button', { name }));
      expect(pending).toHaveBeenCalledTimes(1);
      await act(async () => answer());
      expect(busy()).toBe(false);
    },
  );

  test.each(['عرض الملف', 'مشاركة الملف'])(
    'a guest gets the login dialog in place of the sheet from "%s" and no request',
    async (button) => {
      const { arabic } = await openSheet(FILE, true);
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(getFile).not.toHaveBeenCalled();
      expect(dialogs.current?.title).toBe(arabic.translate('loginToContinue'));
      expect(screen.queryByText('تفاصيل الملف')).toBeNull();
    },
  );
});
