/*
 * Shows DefaultList with and without data, and a form inside KeyboardAvoidingView. The two list
 * stories share renderDay and the key field, so they differ in their data and in the header or
 * empty state passed.
 */
import { StyleSheet, View } from 'react-native';

import {
  DefaultInput,
  DefaultList,
  KeyboardAvoidingView,
  RegularText,
  RoundedButton,
  SemiBoldText,
} from '../../components';
import { colors } from '../../utils/theme/colors';
import { storiesOf, type StoryGroup } from '../host';
import { Padded } from '../layout';
import { sampleFirstNames } from '../samples';

/**
 * The date doubles as the list key through extractKey="date", so no two days may share one.
 */
interface Day {
  date: string;
  label: string;
}

/**
 * Labels are typed by hand and must match their dates: 28 December 2026 is a Monday. The week
 * crosses into 2027.
 */
const DAYS: Day[] = [
  { date: '2026-12-28', label: 'Monday' },
  { date: '2026-12-29', label: 'Tuesday' },
  { date: '2026-12-30', label: 'Wednesday' },
  { date: '2026-12-31', label: 'Thursday' },
  { date: '2027-01-01', label: 'Friday' },
];

/**
 * In form, flex 1 with space-between pushes the button to the bottom edge, where an opening
 * keyboard would cover it.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  header: { padding: 16, fontSize: 20 },
  form: { flex: 1, justifyContent: 'space-between', padding: 16 },
});

/**
 * The first row reads "Monday, 2026-12-28".
 */
const renderDay = ({ item }: { item: Day }) => (
  <View style={styles.row}>
    <RegularText>{`${item.label}, ${item.date}`}</RegularText>
  </View>
);

export function layoutsStory(): StoryGroup {
  return storiesOf('Lists and layout')
    .add('DefaultList', () => (
      <DefaultList
        data={DAYS}
        extractKey="date"
        renderDataItem={renderDay}
        listHeader={<SemiBoldText style={styles.header}>This week</SemiBoldText>}
      />
    ))
    .add('DefaultList - empty', () => (
      <DefaultList
        data={[]}
        extractKey="date"
        renderDataItem={renderDay}
        emptyState={
          <Padded>
            <RegularText>No days to show.</RegularText>
          </Padded>
        }
      />
    ))
    .add('KeyboardAvoidingView', () => (
      <KeyboardAvoidingView>
        <View style={styles.form}>
          <DefaultInput label="FIRST NAME" value={sampleFirstNames[0]} />
          <RoundedButton text="Save changes" />
        </View>
      </KeyboardAvoidingView>
    ));
}
