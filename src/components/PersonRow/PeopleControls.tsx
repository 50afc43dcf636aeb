/*
 * Builds the gallery sections for avatars, person rows, paged lists and the image picker from
 * made-up sample data. The sample people and the two list fixtures are created once when the
 * module loads, while ticks, collapsed rows and the picked photo are local state of their own
 * section. List rows get only an id and a position, and read their person from the store.
 */
import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { Avatar, LARGE, SMALL } from '@/components/Avatar';
import Button from '@/components/Button';
import { GallerySection } from '@/components/gallery/GallerySection';
import { launchImagePicker, releasePickedImage } from '@/components/ImagePicker/launchImagePicker';
import { BlankSlate, Box, HorizontalStack, VerticalStack } from '@/components/layout';
import { List, SectionListHeader, type ListItemProps } from '@/components/List';
import { fixturePeople, makeFixtureModule } from '@/components/List/listTestFixture';
import { formatDateForServer } from '@/utils/dates';
import { PersonRow, PersonRowLabelColor, PersonRowLabelPosition, type RowPerson } from './PersonRow';

// birthdays relative to the day the gallery is opened
const daysAgo = (days: number, years: number): string => {
  const date = new Date();
  // `setFullYear` takes year, month and day together, and a day below 1 rolls back into earlier
  // months. On 15 June 2024, `daysAgo(40, 1)` asks for day -25 of June 2023, which is 6 May 2023.
  date.setFullYear(date.getFullYear() - years, date.getMonth(), date.getDate() - days);
  return formatDateForServer(date) ?? '';
};

/**
 * `satisfies` checks each sample against `RowPerson` but keeps the exact keys, so a misspelt
 * `people.child` fails to compile. The child turns six on the day of loading, which brings up the
 * birthday line; the inactive one turned nine three days before.
 */
const people = {
  adult: {
    name: 'Ada Lovelace',
    firstName: 'Ada',
    lastName: 'Lovelace',
    preferredNumber: 'MOBILE',
    phone: { mobile: '555-0100' },
    email: 'ada@example.test',
    addresses: { mailing: { street: '1 Post St', city: 'Dallas', state: 'TX', zip: '75201' } },
  },
  child: { name: 'Tim Lovelace', firstName: 'Tim', lastName: 'Lovelace', birthday: daysAgo(0, 6) },
  toddler: { name: 'Mia Lovelace', birthday: daysAgo(40, 1) },
  inactive: {
    name: 'Ben Lovelace',
    firstName: 'Ben',
    lastName: 'Lovelace',
    birthday: daysAgo(3, 9),
    active: false,
  },
} satisfies Record<string, RowPerson>;

/**
 * Ordinary initials stand beside image data that cannot be decoded, blank names, icons, and
 * checked and inactive states, so the differences can be compared by eye.
 */
function AvatarSamples() {
  return (
    <GallerySection title="Avatars">
      <HorizontalStack spacing={12} vAlign="center" testID="gallery-avatars">
        <Avatar firstName="Ada" lastName="Lovelace" />
        <Avatar firstName="Ada" lastName="Lovelace" size={LARGE} />
        <Avatar firstName="Ada" lastName="Lovelace" uri="data:image/png;base64,broken" size={LARGE} />
        <Avatar firstName=" " lastName="" size={LARGE} />
        <Avatar firstName="Ada" lastName="Lovelace" checked size={LARGE} />
        <Avatar firstName="Ada" lastName="Lovelace" active={false} size={LARGE} />
        <Avatar iconName="People" size={LARGE} />
        <Avatar iconName="People" checked size={LARGE} />
        <Avatar firstName="Tim" birthday={daysAgo(3, 6)} celebrateBirthday size={SMALL} />
      </HorizontalStack>
    </GallerySection>
  );
}

/**
 * Collapsing the section hides its rows by style instead of unmounting them, so they keep their
 * state while out of sight.
 */
const HIDDEN = { display: 'none' } as const;

function PersonRowSamples() {
  // The first row is controlled from here: each press flips `checked`, using the updater form so
  // that quick presses build on the latest value.
  const [checked, setChecked] = useState(false);
  const [rowsShown, setRowsShown] = useState(true);
  return (
    <GallerySection title="Person rows">
      <Box testID="gallery-section-bar">
        <SectionListHeader
          title="common.search"
          subtitle="common.no_results"
          carrot
          onToggle={() => setRowsShown((shown) => !shown)}
        />
      </Box>
      <VerticalStack maxWidth={720} {...(rowsShown ? {} : { style: HIDDEN })} testID="gallery-person-rows">
        <PersonRow
          person={people.adult}
          first
          showContact
          showAddress
          checked={checked}
          onPress={() => setChecked((value) => !value)}
        />
        <PersonRow person={people.child} showBirthday celebrateBirthday label="family.birthday_today" />
        <PersonRow person={people.toddler} showBirthday />
        <PersonRow
          person={people.inactive}
          showBirthday
          label="family.contacts.missing_information"
          labelColor={PersonRowLabelColor.Error}
          labelPosition={PersonRowLabelPosition.Top}
        />
        <PersonRow person={people.inactive} last disabled />
      </VerticalStack>
    </GallerySection>
  );
}

/**
 * 45 records in pages of 15 make three pages, enough to see further pages load. Creating the
 * module here, outside the components, keeps one fixture across renders.
 */
const pagedPeople = makeFixtureModule({ records: fixturePeople(45), pageSize: 15 });
/**
 * With no records, this list has only its blank slate to show.
 */
const noPeople = makeFixtureModule({ records: [] });

function PagedPerson({ id, index, count }: ListItemProps) {
  // `getById(id)` is called to obtain a selector, so the memo hands `useSelector` the same one
  // until the id changes.
  const selectPerson = useMemo(() => pagedPeople.module.selectors.getById(id), [id]);
  const person = useSelector(selectPerson);
  // A row whose record is not in the store draws nothing rather than passing an undefined person
  // on.
  if (!person) return null;
  // The ends follow from the position: with a count of 45, index 0 is first and index 44 is last;
  // a single row is both.
  return <PersonRow person={person} first={index === 0} last={index === count - 1} />;
}

function PagedListSamples() {
  const blankSlate = <BlankSlate testID="gallery-list-blank" />;
  return (
    <GallerySection title="Paged lists">
      <HorizontalStack spacing={12}>
        <Box height={360} flex testID="gallery-paged-list">
          <List recordModule={pagedPeople.module} itemComponent={PagedPerson} blankSlate={blankSlate} />
        </Box>
        <Box height={360} flex>
          <List recordModule={noPeople.module} itemComponent={PagedPerson} blankSlate={blankSlate} />
        </Box>
      </HorizontalStack>
    </GallerySection>
  );
}

/**
 * Both buttons hand `setPhoto` to the picker as its callback and differ only in the flag: true to
 * take a photo, false to choose one.
 */
function ImagePickerSamples() {
  // The empty string means that no photo has been picked yet.
  const [photo, setPhoto] = useState('');
  // a photo replaced, or left with the gallery, is let go of
  useEffect(
    () => () => {
      // The cleanup holds the photo of its own render. Picking B after A therefore releases A, and
      // leaving the gallery releases B; the initial empty value is skipped.
      if (photo) releasePickedImage(photo);
    },
    [photo],
  );
  return (
    <GallerySection title="Image picker">
      <HorizontalStack spacing={12} vAlign="center">
        <Avatar
          firstName="Ada"
          lastName="Lovelace"
          uri={photo}
          size={LARGE}
          primary
          editIndividual
          testID="gallery-picked-photo"
        />
        <Button
          fullWidth={false}
          variant="secondary"
          text="family.edit_family.photo.take"
          onPress={() => void launchImagePicker(setPhoto, true)}
        />
        <Button
          fullWidth={false}
          variant="secondary"
          text="family.edit_family.photo.choose"
          onPress={() => void launchImagePicker(setPhoto, false)}
          testID="gallery-photo-choose"
        />
      </HorizontalStack>
    </GallerySection>
  );
}

/** The gallery's avatars, person rows, paged lists and image picker. */
export function PeopleControls() {
  return (
    <>
      <AvatarSamples />
      <PersonRowSamples />
      <PagedListSamples />
      <ImagePickerSamples />
    </>
  );
}
