import { act, fireEvent, screen } from '@testing-library/react-native';

import { FilesModel } from '@/models/files_model';
import { makeStores } from '@/test_support/call_context';
import { renderWithStores } from '@/test_support/render_with_stores';

import { FilesSearch } from './files_search';

const file = (name: string, subject: string) =>
  FilesModel.fromJson({ name, subject: { name: subject }, section: { name: 'العلمي' } });
const FIELD = 'ابحث في الملفات';

async function renderSearch() {
  const stores = makeStores();
  stores.appData.setFiles([file('ملخص أول', 'الفيزياء'), file('أسئلة', 'الكيمياء')]);
  await renderWithStores(<FilesSearch />, stores);
  return stores;
}

describe('FilesSearch', () => {
  test('the field has the focus when the view opens and every file shows', async () => {
    await renderSearch();
    expect(screen.getByLabelText(FIELD).props.autoFocus).toBe(true);
    expect(await screen.findByText('ملخص أول')).toBeTruthy();
    expect(screen.getByText('أسئلة')).toBeTruthy();
  });

  test.each([
    ['a subject name', 'كيمياء', ['أسئلة']],
    ['a file name', 'ملخص', ['ملخص أول']],
    ['the empty text', '', ['ملخص أول', 'أسئلة']],
  ])('typing %s narrows the grid on the phone', async (_name, text, shown) => {
    await renderSearch();
    fireEvent.changeText(screen.getByLabelText(FIELD), 'x');
    fireEvent.changeText(screen.getByLabelText(FIELD), text);
    for (const name of ['ملخص أول', 'أسئلة']) {
      expect(screen.queryByText(name) !== null).toBe(shown.includes(name));
    }
  });

  test('shows the loading view while the shared loading flag is set', async () => {
    const stores = await renderSearch();
    act(() => stores.appData.startLoading());
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('أسئلة')).toBeNull();
  });
});
