import { useRef } from 'react';
import { Button } from '@/components/Button';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { useFocusWhenShown } from '@/components/Modal/useFocusWhenShown';
import Text from '@/components/Text';
import { TextInput, type TextInputHandle } from '@/components/TextInput';
import { useTextField } from '@/components/TextInput/useTextField';
import { addPrechecksToSelectedItems } from '@/ducks/barcodes/addPrechecksToSelectedItems';
import { clearCheckin, ClearCheckinMode } from '@/ducks/checkin/clearCheckin';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { refineFamily } from '@/ducks/familySearch/refineFamily';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { navigate } from '@/utils/navigationService';

export interface RefineFamilyProps {
  onClose: () => void;
  /** The value the self search sent, which the service found too broad. */
  searchValue: string;
}

/** Asks for a first or last name to go with a too broad search, and opens the one family it finds. */
export function RefineFamily({ onClose, searchValue }: RefineFamilyProps) {
  const dispatch = useAppDispatch();
  const { value: name, handleChangeText: setName } = useTextField();
  // the name is typed at once: the field takes the focus as the dialog shows, also from a search bar
  const nameField = useRef<TextInputHandle>(null);
  useFocusWhenShown(nameField);

  const refine = async () => {
    // nothing of the family before may travel on to the one found now
    await dispatch(clearCheckin(ClearCheckinMode.All));
    const result = await dispatch(refineFamily(name, searchValue));
    if (!result) return;
    void dispatch(getFamilyMembers(result.familyId));
    void dispatch(addPrechecksToSelectedItems(result.familyId));
    navigate(result.route);
    onClose();
  };
  const submit = () => void refine();

  return (
    <>
      <Header modal leftType={HEADER_LEFT_CLOSE} leftOnPress={onClose} title="family.refine.title" />
      <Box padding="md">
        <Text marginBottom="md">family.refine.refine_by_name</Text>
        <TextInput
          ref={nameField}
          autoFocus
          autoCorrect={false}
          maxLength={50}
          placeholder="family.refine.enter_name"
          returnKeyType="go"
          value={name}
          onChangeText={setName}
          onSubmitEditing={submit}
        />
        <Divider />
        <Button variant="primary" text={toUpperContext('common.continue')} onPress={submit} marginTop="md" />
      </Box>
    </>
  );
}
