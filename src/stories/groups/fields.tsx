/*
 * Shows text, search, notes and date inputs, a client row and the version row, each with fixed
 * props. Only the date story holds state, so it is a component of its own; the two search stories
 * share a plain helper function. The other stories are drawn inline.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppVersionItem,
  ClientListItem,
  DateInput,
  DefaultInput,
  NotesInput,
  RegularText,
  SearchInput,
  SvgIcon,
} from '../../components';
import { dayMonth } from '../../utils/dates';
import { colors } from '../../utils/theme/colors';
import { storiesOf, type StoryGroup } from '../host';
import { Padded, Sample } from '../layout';
import { sampleClientRecord, sampleDay, sampleFirstNames } from '../samples';

/**
 * The search field's radius of 20 is half its height of 40, which makes its ends full half
 * circles; change the two together.
 */
const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  dateText: { marginLeft: 12, fontSize: 16 },
  search: {
    fontSize: 16,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    color: colors.darkBlue,
    backgroundColor: colors.lightGray,
  },
  // Room for the focus ring of the field, which the box would cut.
  searchBox: { padding: 3 },
  rule: { height: 1, backgroundColor: colors.gray },
});

/**
 * Long enough to wrap over several lines, which is what the multiline NotesInput story is there to
 * show.
 */
const NOTE =
  'Prefers morning sessions before work. Knee twinges on deep lunges, so swap them for ' +
  'step-ups. Aim: 5 kg down by the summer holiday, without dropping the Friday pizza.';

// The day is the story's own state: a chosen day shows in the row.
function DateInputStory() {
  // drawStory calls a story as a plain function, so this hook needs a component around it.
  // onSelect stores the chosen day, and the new render passes it through dayMonth into the row
  // handed over as the button. Before a choice the row shows sampleDay, 29 December 2026, since
  // month index 11 is December.
  const [day, setDay] = useState(sampleDay);
  return (
    <Padded>
      <DateInput
        date={sampleDay}
        onSelect={setDay}
        button={
          <View style={styles.dateRow}>
            <SvgIcon type="Feather" name="calendar" size={22} color={colors.darkBlue} />
            <RegularText style={styles.dateText}>{dayMonth(day)}</RegularText>
          </View>
        }
      />
      <View style={styles.rule} />
    </Padded>
  );
}

/**
 * Both search stories come from here, so the open and closed pictures differ in the "on" prop
 * alone.
 */
function searchInput(on: boolean) {
  return (
    <Padded>
      <SearchInput
        on={on}
        maxWidth={300}
        placeholder="Search clients"
        placeholderTextColor={colors.bluishGray}
        inputViewStyle={styles.searchBox}
        textInputStyle={styles.search}
      />
    </Padded>
  );
}

export function fieldsStory(): StoryGroup {
  // The first two ClientListItem rows draw one record and differ only in unitSystem, so their
  // weights can be compared; the third has no weight, chat or activity. The disabled field builds
  // its value from the first sample name in lower case.
  return storiesOf('Inputs and rows')
    .add('DefaultInput - states', () => (
      <Padded>
        <Sample label="with unit">
          <DefaultInput label="WEIGHT" value="68" unit="kg" />
        </Sample>
        <Sample label="error">
          <DefaultInput label="NAME" value="" error />
        </Sample>
        <Sample label="disabled">
          <DefaultInput
            label="E-MAIL"
            value={`${sampleFirstNames[0].toLowerCase()}@example.com`}
            disabled
          />
        </Sample>
      </Padded>
    ))
    .add('SearchInput - open', () => searchInput(true))
    .add('SearchInput - closed', () => searchInput(false))
    .add('NotesInput', () => (
      <Padded>
        <NotesInput value={NOTE} multiline placeholder="Notes" />
      </Padded>
    ))
    .add('DateInput', () => <DateInputStory />)
    .add('ClientListItem', () => (
      <Padded>
        <ClientListItem client={sampleClientRecord} />
        <ClientListItem client={sampleClientRecord} unitSystem="imperial" />
        <ClientListItem client={{ id: 3, name: 'Cody Fisher', photo: null }} />
      </Padded>
    ))
    .add('AppVersionItem', () => (
      <Padded>
        <AppVersionItem />
      </Padded>
    ));
}
