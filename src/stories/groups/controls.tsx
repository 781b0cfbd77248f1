/*
 * Shows the kit's buttons, links and switches. Plain buttons are drawn directly with fixed props
 * and without handlers, while radio buttons and toggles, which take their on or off state from
 * outside, are wrapped in small components that hold it. A press on such a switch calls a setter,
 * and the new value comes back to it as a prop. Reopening a story mounts its wrapper again, so it
 * starts from the same values.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  AddButton,
  Link,
  LinkButton,
  RadioButton,
  ReviewButton,
  RoundBackButton,
  RoundedButton,
  SvgIcon,
  TextButton,
  ToggleButton,
  Toggler,
  TogglerRow,
} from '../../components';
import { colors } from '../../utils/theme/colors';
import { storiesOf, type StoryGroup } from '../host';
import { Padded, Row, Sample } from '../layout';

/**
 * `wide` stretches a link button across its parent, `enable` recolours a label, and `iconGap`
 * keeps an icon off the text after it.
 */
const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch' },
  enable: { color: colors.blueWithAHintOfPurple },
  iconGap: { marginRight: 6 },
});

/**
 * `as const` keeps the names as literal types, so the compiler checks each against the `theme`
 * prop. They also serve as React keys below, so a name must not appear twice.
 */
const THEMES = ['main', 'white', 'whiteGrey', 'hollow', 'darkGrey'] as const;

// Switches hold their own state here, so a press shows the other state; each starts fixed.
function RadioButtons() {
  // One value for both buttons, so exactly one of them is on: pressing "Imperial" sets 'imperial',
  // which turns "Metric" off in the same render. Pressing the chosen one again changes nothing.
  // The third button stands outside this pair: it has no label, is fixed on, and ignores presses.
  const [chosen, setChosen] = useState<'metric' | 'imperial'>('metric');
  return (
    <Padded>
      <RadioButton isOn={chosen === 'metric'} onPress={() => setChosen('metric')}>
        Metric (kg)
      </RadioButton>
      <RadioButton
        isOn={chosen === 'imperial'}
        onPress={() => setChosen('imperial')}
        color={colors.blueWithAHintOfPurple}
      >
        Imperial (lb)
      </RadioButton>
      <RadioButton isOn color={colors.sunburnedBody} onPress={() => undefined} />
    </Padded>
  );
}

function Togglers() {
  // The labels "ON" and "OFF" name the starting states and don't follow the presses: after one
  // press the toggler under "ON" is off. The two values are separate, so one toggler never moves
  // the other.
  const [first, setFirst] = useState(true);
  const [second, setSecond] = useState(false);
  return (
    <Padded>
      <Row>
        <Sample label="ON">
          <Toggler isOn={first} onPress={() => setFirst((on) => !on)} />
        </Sample>
        <Sample label="OFF">
          <Toggler isOn={second} onPress={() => setSecond((on) => !on)} />
        </Sample>
      </Row>
    </Padded>
  );
}

function ToggleButtons() {
  // Starts one button on and the other off, so both looks show at once. The second has no
  // subtitle, which shows the shorter layout as well.
  const [duplicate, setDuplicate] = useState(true);
  const [reminders, setReminders] = useState(false);
  return (
    <>
      <ToggleButton
        title="Duplicate workouts"
        subtitle="Copy this week's workouts to the next week automatically."
        toggled={duplicate}
        onPress={() => setDuplicate((on) => !on)}
      />
      <ToggleButton
        title="Reminders"
        toggled={reminders}
        onPress={() => setReminders((on) => !on)}
      />
    </>
  );
}

function TogglerRows() {
  // The updaters flip the latest value, not the one captured at render, so two quick presses bring
  // a row back to where it was.
  const [app, setApp] = useState(true);
  const [email, setEmail] = useState(false);
  return (
    <Padded>
      <TogglerRow title="Push: app notifications" isOn={app} onPress={() => setApp((on) => !on)} />
      <TogglerRow
        title="E-mail: marketing messages"
        isOn={email}
        onPress={() => setEmail((on) => !on)}
      />
    </Padded>
  );
}

// Buttons get no handlers: presses do nothing.
export function controlsStory(): StoryGroup {
  // Switches are added as elements, such as `<Togglers />`, and not as inline functions with
  // hooks: the hooks then belong to a component of their own, whoever calls the story function.
  // The plain buttons need no such wrapper. Variants of one button share a story, so defaults can
  // be compared with set props, as with the bare `AddButton` above its labelled and coloured
  // forms.
  return storiesOf('Buttons and toggles')
    .add('RoundedButton - themes', () => (
      <Padded grey>
        {THEMES.map((theme) => (
          <Sample key={theme} label={theme}>
            <RoundedButton theme={theme} text="Save changes" />
          </Sample>
        ))}
      </Padded>
    ))
    .add('RoundedButton - busy and disabled', () => (
      <Padded grey>
        <Sample label="loading">
          <RoundedButton text="Save changes" loading />
        </Sample>
        <Sample label="disabled">
          <RoundedButton text="Save changes" disabled />
        </Sample>
        <Sample label="with icon">
          <RoundedButton
            theme="white"
            text="Change photo"
            icon={
              <SvgIcon type="Feather" name="user" size={18} color={colors.blueWithAHintOfPurple} />
            }
          />
        </Sample>
      </Padded>
    ))
    .add('TextButton', () => (
      <Padded>
        <TextButton label="Log out" />
        <TextButton label="Not now" uppercase />
        <TextButton
          label="Copy link"
          icon={
            <SvgIcon
              type="MaterialIcons"
              name="content-copy"
              size={18}
              color={colors.bluishGray}
              style={styles.iconGap}
            />
          }
        />
        <Row>
          <TextButton fluid label="Cancel" />
          <TextButton fluid label="Enable" textStyle={styles.enable} />
        </Row>
      </Padded>
    ))
    .add('LinkButton', () => (
      <Padded>
        <LinkButton label="Refresh" />
        <LinkButton label="Forgot password?" style={styles.wide} />
      </Padded>
    ))
    .add('Link', () => (
      <Padded>
        <Link>Open the academy</Link>
        <Link
          nextToText={
            <SvgIcon
              type="MaterialIcons"
              name="chevron-right"
              size={20}
              color={colors.blueWithAHintOfPurple}
            />
          }
        >
          View quiz answers
        </Link>
      </Padded>
    ))
    .add('AddButton', () => (
      <Padded>
        <AddButton />
        <AddButton label="Add new" color={colors.blueWithAHintOfPurple} />
        <AddButton label="Add workout" capitalize fontSize={14} />
      </Padded>
    ))
    .add('ReviewButton', () => (
      <Padded>
        <ReviewButton />
      </Padded>
    ))
    .add('RoundBackButton', () => (
      <Padded>
        <RoundBackButton />
      </Padded>
    ))
    .add('RadioButton', () => <RadioButtons />)
    .add('Toggler', () => <Togglers />)
    .add('ToggleButton', () => <ToggleButtons />)
    .add('TogglerRow', () => <TogglerRows />);
}
