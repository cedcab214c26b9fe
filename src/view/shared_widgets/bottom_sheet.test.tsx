/*
 * Renders an open BottomSheet and checks that its label serves both as its accessible name and as
 * the announcement.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { renderWithStores } from '@/test_support/render_with_stores';

import { BottomSheet } from './bottom_sheet';

test('an open sheet is named for screen readers and tells its name when it shows', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  await renderWithStores(
    <BottomSheet visible onClose={jest.fn()} label="البلد">
      <Text>الأردن</Text>
    </BottomSheet>,
  );
  const sheet = screen.getByLabelText('البلد');
  // The announcement hangs on the modal's onShow, so the test fires that event by hand.
  fireEvent(sheet, 'show');
  expect(announce).toHaveBeenCalledWith('البلد');
  announce.mockRestore();
});
