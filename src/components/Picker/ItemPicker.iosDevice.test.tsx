import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { fakeWheelPicker } from '@/platform/wheelPicker/fake';
import { ItemPicker } from '.';

vi.mock('@/platform/wheelPicker', () => import('@/platform/wheelPicker/fake'));
vi.mock('@/utils/device', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/device')>();
  const device = original.createDevice({
    width: 390,
    height: 844,
    pixelRatio: 3,
    os: 'ios',
    osVersion: '17',
    isWeb: false,
  });
  return { ...original, device };
});

beforeAll(startTranslations);

const items = [
  { label: 'date.month', value: 1 },
  { label: 'Five', value: 5 },
];

function openPicker(noBlankOption = false) {
  const onChange = vi.fn();
  renderWithTheme(
    <ItemPicker items={items} selectedValue={5} onChange={onChange} noBlankOption={noBlankOption} />,
  );
  fireEvent.click(screen.getByText('Five'));
  const press = (text: string) => fireEvent.click(within(screen.getByRole('dialog')).getByText(text));
  return { onChange, press };
}

describe('ItemPicker on iOS', () => {
  it.each([
    [false, ['', 'Month', 'Five']],
    [true, ['Month', 'Five']],
  ])('noBlankOption %s: the wheel lists %j, set to the working value', (noBlankOption, labels) => {
    openPicker(noBlankOption);
    expect(fakeWheelPicker.props?.items.map((item) => item.label)).toEqual(labels);
    expect(fakeWheelPicker.props?.selectedValue).toBe(5);
    expect(fakeWheelPicker.props?.enabled).toBe(true);
  });

  it('turning the wheel changes only the working value; Done passes it on', () => {
    const picker = openPicker();
    fakeWheelPicker.turnTo(1);
    expect(picker.onChange).not.toHaveBeenCalled();
    picker.press('Done');
    expect(picker.onChange).toHaveBeenCalledWith(1);
  });

  it('Cancel puts the wheel back to the selected value for the next opening', () => {
    const picker = openPicker();
    fakeWheelPicker.turnTo(1);
    picker.press('Cancel');
    settleModals();
    fireEvent.click(screen.getByText('Five'));
    expect(fakeWheelPicker.props?.selectedValue).toBe(5);
    expect(picker.onChange).not.toHaveBeenCalled();
  });
});
