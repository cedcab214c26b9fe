/*
 * Provides the registration fields that are filled by choosing from a list instead of typing. A
 * table describes each kind: its texts, the controller it displays and how its rows come from the
 * loaded registration data. One generic picker draws the field and the sheet from such an entry. A
 * choice travels through the row's closure to a setter of the auth store, and the picker never
 * writes the controller itself.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';

import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import type { AuthProvider } from '@/controller/provider/auth_provider';
import { useStores } from '@/controller/provider/stores';
import type { TextController } from '@/controller/text_controller';
import type { RegisterModel } from '@/models/local_models/register_model';
import type { RegistrationDataModel } from '@/models/registration_data_model';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize } from '@/view/constant/app_tokens';
import { AppFormField } from '@/view/shared_widgets/app_form_field';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { BottomSheet } from '@/view/shared_widgets/bottom_sheet';
import type { FormController } from '@/view/shared_widgets/form_controller';
import { SheetRow } from '@/view/shared_widgets/sheet_row';

/** One row of a picker's sheet: the shown name and what choosing it writes. */
interface PickerRow {
  name: string;
  choose: (auth: AuthProvider) => void;
}

/**
 * What sets one picker apart from another; the component holds no case for a particular kind.
 */
interface PickerKind {
  titleKey: LangKey;
  hintKey: LangKey;
  required: boolean;
  shown: (model: RegisterModel<TextController>) => TextController;
  rows: (data: RegistrationDataModel) => PickerRow[];
}

/**
 * The least a list element must have to become a row. Both parts may be null, so they are read
 * through the two helpers below.
 */
interface Choice {
  id: number | null;
  name: string | null;
}

/**
 * A missing id is passed on as 0 and a missing name as an empty string, so the setters get no null
 * from here.
 */
const idOf = (item: Choice) => item.id ?? 0;
const nameOf = (item: Choice) => item.name ?? '';

/** Rows of a list, each choosing its element through the given setter. */
function rowsOf<T extends Choice>(
  list: T[] | null,
  choose: (auth: AuthProvider, item: T) => void,
): PickerRow[] {
  // A null list gives no rows. Each closure keeps its whole element, so a setter can use more than
  // id and name.
  return (list ?? []).map((item) => ({ name: nameOf(item), choose: (auth) => choose(auth, item) }));
}

/**
 * Checking with "satisfies" holds each entry to PickerKind yet keeps the exact keys, so a misspelt
 * kind fails to compile.
 */
const PICKERS = {
  class: {
    titleKey: 'class',
    hintKey: 'selectClass',
    required: true,
    shown: (model) => model.classText,
    rows: (data) => rowsOf(data.grades, (auth, g) => auth.setClass(idOf(g), nameOf(g))),
  },
  gender: {
    titleKey: 'gender',
    hintKey: 'selectGender',
    required: false,
    shown: (model) => model.genderText,
    rows: (data) => rowsOf(data.gender, (auth, g) => auth.setGender(idOf(g), nameOf(g))),
  },
  country: {
    titleKey: 'country',
    hintKey: 'selectCountry',
    required: true,
    shown: (model) => model.countryText,
    // Unlike the other kinds, a country also hands over its code, and as the first argument.
    rows: (data) =>
      rowsOf(data.countries, (auth, c) => auth.setCountry(c.countryCode ?? '', idOf(c), nameOf(c))),
  },
  city: {
    titleKey: 'city',
    hintKey: 'selectCity',
    required: true,
    shown: (model) => model.cityText,
    rows: (data) => rowsOf(data.cities, (auth, c) => auth.setCity(idOf(c), nameOf(c))),
  },
} satisfies Record<string, PickerKind>;

interface PickerProps {
  form: FormController;
}

/** A read-only field showing the chosen name; a tap opens the list of the registration data. */
function RegistrationPicker({ kind, form }: PickerProps & { kind: PickerKind }) {
  const t = useTrans();
  const { auth, appData } = useStores();
  // The rows are read when the sheet opens; null while it is closed.
  const [rows, setRows] = useState<PickerRow[] | null>(null);
  // Without registration data the sheet still opens, only empty: an empty array is not null, and
  // null alone means closed.
  const open = () => setRows(appData.registrationData ? kind.rows(appData.registrationData) : []);
  const close = () => setRows(null);
  return (
    <>
      <AppFormField
        title={kind.titleKey}
        hint={kind.hintKey}
        required={kind.required}
        controller={kind.shown(auth.registerModel)}
        form={form}
        onPress={open}
        suffix={
          <AppIcon name="expand-circle-down" size={IconSize.md} color={AppColors.greyColorDark2} />
        }
      />
      <BottomSheet visible={rows !== null} onClose={close} label={t(kind.titleKey)}>
        <FlatList
          data={rows ?? []}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => (
            <SheetRow
              text={item.name}
              onPress={() => {
                // The store is updated first, then the sheet closes, both within the same press.
                item.choose(auth);
                close();
              }}
            />
          )}
        />
      </BottomSheet>
    </>
  );
}

export function ClassField({ form }: PickerProps) {
  return <RegistrationPicker kind={PICKERS.class} form={form} />;
}

export function GenderField({ form }: PickerProps) {
  return <RegistrationPicker kind={PICKERS.gender} form={form} />;
}

export function CountryField({ form }: PickerProps) {
  return <RegistrationPicker kind={PICKERS.country} form={form} />;
}

export function CityField({ form }: PickerProps) {
  return <RegistrationPicker kind={PICKERS.city} form={form} />;
}
