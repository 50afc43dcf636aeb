/*
 * Shows a family member's avatar beside an edit or add label, and opens an action sheet from which
 * a picture is taken or chosen. The photo and names come out of the form value at `path`; a picked
 * uri goes back to that member's `photo`, which in turn redraws the avatar and the label. A
 * locally picked picture that a later pick replaces is released.
 */
import { memo, useCallback } from 'react';
import { showActionSheet } from '@/components/ActionSheet';
import { Avatar, LARGE } from '@/components/Avatar';
import { launchImagePicker, releasePickedImage } from '@/components/ImagePicker/launchImagePicker';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { toUpperContext } from '@/localisation/labelContext';
import { isLocalImageUri } from '@/platform/localImage';
import { hasValue } from '@/utils/general';
import { useFamilyFormOperations, useFormComputed } from './familyFormState';

export interface EditPhotoFieldProps {
  path: string;
}

const editText = toUpperContext('family.edit_family.photo.edit');
const addText = toUpperContext('family.edit_family.photo.add');

interface PhotoFacts {
  photo: string;
  firstName: string;
  lastName: string;
}

/**
 * A missing, null or non-string value becomes '', so the avatar and the label get strings whatever
 * the form holds.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const photoFactsOf = (member: unknown): PhotoFacts => {
  const values = (member ?? {}) as Record<string, unknown>;
  return { photo: text(values.photo), firstName: text(values.firstName), lastName: text(values.lastName) };
};

/** The member's picture, and the way to take or choose a new one. A photo cannot be removed here. */
function EditPhotoFieldView({ path }: EditPhotoFieldProps) {
  const { photo, firstName, lastName } = useFormComputed(path, photoFactsOf);
  const { getValue, setFieldValue } = useFamilyFormOperations();
  const name = `${path}.photo`;

  const choose = useCallback(() => {
    // Builds the press handler for one source; the picker starts when the handler runs, not when
    // the sheet is built.
    const take = (fromCamera: boolean) => () =>
      void launchImagePicker((uri) => {
        // Read before the write below, or the old uri would be lost. Picking A and then B releases
        // A; picking A twice keeps it, as the form still uses it.
        const replaced = getValue(name);
        setFieldValue(name, uri);
        // a picture picked earlier in this form and now replaced is never sent
        if (isLocalImageUri(replaced) && replaced !== uri) releasePickedImage(replaced);
      }, fromCamera);
    showActionSheet({
      items: [
        { text: 'family.edit_family.photo.take', onPress: take(true) },
        { text: 'family.edit_family.photo.choose', onPress: take(false) },
      ],
    });
  }, [getValue, setFieldValue, name]);

  return (
    <TouchableBox horizontal alignItems="center" padding="md" onPress={choose} testID="editPhoto">
      <Avatar
        firstName={firstName}
        lastName={lastName}
        uri={photo}
        size={LARGE}
        editIndividual
        testID="memberPhoto"
      />
      <Text color={baseColors.primary} marginLeft="md">
        {hasValue(photo) ? editText : addText}
      </Text>
    </TouchableBox>
  );
}

export const EditPhotoField = memo(EditPhotoFieldView);
