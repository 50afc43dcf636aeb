/*
 * Shows the form controls in working order, in two groups. The first binds its fields to one
 * react-hook-form instance through FormProvider and prints the values after a successful save. The
 * second drives plain controls from local state, with no form around them. The option lists are
 * shared by both groups, so bound and plain versions of a control can be compared on the same
 * data.
 */
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { date, string } from 'yup';
import Button from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { FormDatePicker } from '@/components/DatePicker/FormDatePicker';
import { TabletDateModal } from '@/components/DatePicker/TabletDateModal';
import { GallerySection } from '@/components/gallery/GallerySection';
import { Box, VerticalStack } from '@/components/layout';
import { FormPicker } from '@/components/Picker/FormPicker';
import { ItemPicker } from '@/components/Picker/ItemPicker';
import type { PickedValue } from '@/components/Picker/pickerTypes';
import { QuantityPicker } from '@/components/QuantityPicker';
import { FormRadioButtons, RadioButtons } from '@/components/RadioButtons';
import Text from '@/components/Text';
import TextInput from '@/components/TextInput';
import { FormTextInput } from './FormTextInput';

/**
 * The value is what gets stored and the label is what the user reads: choosing Texas puts TX in
 * the form.
 */
const states = [
  { label: 'Alabama', value: 'AL' },
  { label: 'Texas', value: 'TX' },
  { label: 'Utah', value: 'UT' },
];
const sizes = [
  { id: 'sm', label: 'Small' },
  { id: 'lg', label: 'Large' },
];
/**
 * The messages are translation keys, not finished text.
 */
const nameSchema = string().required('common.required').min(2, 'common.error.enter_password');
/**
 * The upper limit is taken once, when the module loads.
 */
const birthdaySchema = date().max(new Date(), 'family.edit_family.special_days.date_after_today');
/**
 * The date screen closes itself through a navigation object; here both ways of leaving run the
 * same close callback, so it works without a navigator.
 */
const galleryNavigation = (close: () => void) => ({ pop: close, goBack: close });

function FormSamples() {
  // Fields are first checked when they lose focus. The default size must match an id in the size
  // options for a radio button to start selected, and the empty strings give each field a defined
  // value from the first render.
  const form = useForm({ mode: 'onBlur', defaultValues: { name: '', state: '', size: 'sm', birthday: '' } });
  // Holds the last accepted values as JSON. handleSubmit calls its callback only when the fields
  // pass their checks, so a rejected save leaves the earlier text in place.
  const [submitted, setSubmitted] = useState('');
  return (
    <FormProvider {...form}>
      <VerticalStack spacing={8} maxWidth={420}>
        <FormTextInput name="name" placeholder="common.name" validationSchema={nameSchema} maxLength={30} />
        {/* the pickers' flexible containers share a row's width, as in the forms */}
        <Box horizontal>
          <FormPicker name="state" items={states} isRequired testID="gallery-form-picker" />
        </Box>
        <FormRadioButtons name="size" options={sizes} label="Size" horizontal />
        <Box horizontal>
          <FormDatePicker
            name="birthday"
            floatingLabel="family.edit_family.special_days.birthday"
            validationSchema={birthdaySchema}
            testID="gallery-birthday"
          />
        </Box>
        <Button
          variant="primary"
          text="common.save"
          onPress={() => void form.handleSubmit((values) => setSubmitted(JSON.stringify(values)))()}
        />
        <Text testID="gallery-form-values">{submitted}</Text>
      </VerticalStack>
    </FormProvider>
  );
}

function ChoiceSamples() {
  const [picked, setPicked] = useState<PickedValue>('TX');
  // Shared by both radio groups, so the disabled one mirrors the choice made in the one above it.
  const [radio, setRadio] = useState('sm');
  const [checked, setChecked] = useState(false);
  // The date screen is mounted only while this is true, so each opening starts a new instance with
  // the saved date as its value.
  const [showDateScreen, setShowDateScreen] = useState(false);
  // Fed back to the date screen as its value and printed above it, which makes the result of a
  // save visible.
  const [savedDate, setSavedDate] = useState('');
  return (
    <VerticalStack spacing={8} maxWidth={420}>
      <TextInput placeholder="common.search" />
      <ItemPicker items={states} selectedValue={picked} onChange={setPicked} floatingLabel="Plain picker" />
      <RadioButtons
        options={sizes}
        selectedId={radio}
        onSelectionChange={setRadio}
        description="Disabled below"
      />
      <RadioButtons options={sizes} selectedId={radio} onSelectionChange={setRadio} disabled compactOptions />
      <QuantityPicker defaultValue={1} min={1} max={2} />
      <Checkbox isChecked={checked} onChecked={setChecked} label="printing.reprint_labels.select_all" />
      <Checkbox isChecked disabled onChecked={() => undefined} label="Disabled" labelSize="small" />
      <Button variant="secondary" text="Tablet date screen" onPress={() => setShowDateScreen(true)} />
      <Text>{savedDate}</Text>
      {showDateScreen ? (
        <Box height={720} border>
          <TabletDateModal
            title="family.edit_family.special_days.birthday"
            value={savedDate}
            onSave={setSavedDate}
            navigation={galleryNavigation(() => setShowDateScreen(false))}
          />
        </Box>
      ) : null}
    </VerticalStack>
  );
}

/** The gallery's samples of the text input, form fields, pickers and choice controls. */
export function FormControlsGallery() {
  // Each group keeps its state in its own component, so typing in the form does not redraw the
  // plain controls.
  return (
    <>
      <GallerySection title="Form fields">
        <FormSamples />
      </GallerySection>
      <GallerySection title="Pickers and choices">
        <ChoiceSamples />
      </GallerySection>
    </>
  );
}
