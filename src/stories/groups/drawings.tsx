/*
 * Registers the "Drawings" group: icons, logos, a title and a line chart, drawn with fixed props.
 * storiesOf finds or creates the group in the host's shared map, and each add returns that same
 * group, so the whole chain is also the return value. Registering draws nothing, because each
 * story is a function that runs only when drawStory calls it. Every story but the LineChart one
 * stands in Centred.
 */
import { StyleSheet, View } from 'react-native';

import {
  AcademyIcon,
  ArrowBackIcon,
  ArrowIcon,
  CameraIcon,
  CheckIcon,
  CopyIcon,
  EmailIcon,
  ErrorIcon,
  LargeLogo,
  LineChart,
  Logo,
  OrvaLogo,
  OrvaTitle,
  TabIcon,
  VudadaveIcon,
  WeightIcon,
} from '../../components';
import { colors } from '../../utils/theme/colors';
import { sampleWeightPoints } from '../samples';
import { storiesOf, type StoryGroup } from '../host';
import { Centred, Row, Sample } from '../layout';

/**
 * Centred aligns its children to the middle, so brand shrinks to its drawing plus 24 on each side.
 * chartPanel stretches instead: in a column parent 360 wide, margin 10 and padding 20 on both
 * sides leave the chart 300.
 */
const styles = StyleSheet.create({
  // The white mark is drawn on the brand blue, as on the registration screen.
  brand: { padding: 24, borderRadius: 12, backgroundColor: colors.blueWithAHintOfPurple },
  // The results chart sits on the client's blue weight panel.
  chartPanel: {
    alignSelf: 'stretch',
    margin: 10,
    padding: 20,
    borderRadius: 8,
    backgroundColor: colors.blueWithAHintOfPurple,
  },
});

/**
 * One list feeds both TabIcon rows, so the two tints line up title by title. The titles are also
 * React keys and must stay distinct; "as const" keeps them as literal types instead of plain
 * strings.
 */
const TABS = ['Feed', 'Chat', 'Clients', 'Workouts'] as const;

/**
 * Must run once per load of the host module: a second call gets the existing group back, and its
 * first add throws because "ArrowBackIcon" is already registered.
 */
export function drawingsStory(): StoryGroup {
  // The order of the adds is the order the group keeps. In the LineChart story currentValue is
  // typed by hand to equal the last of sampleWeightPoints, 68, so change the two together.
  return storiesOf('Drawings')
    .add('ArrowBackIcon', () => (
      <Centred>
        <Row>
          <ArrowBackIcon />
          <ArrowBackIcon color={colors.silver} />
        </Row>
      </Centred>
    ))
    .add('CheckIcon', () => (
      <Centred>
        <CheckIcon />
      </Centred>
    ))
    .add('CopyIcon', () => (
      <Centred>
        <Row>
          <CopyIcon />
          <CopyIcon h={24} w={24} fill={colors.blueWithAHintOfPurple} />
        </Row>
      </Centred>
    ))
    .add('EmailIcon', () => (
      <Centred>
        <EmailIcon />
      </Centred>
    ))
    .add('ErrorIcon', () => (
      <Centred>
        <ErrorIcon />
      </Centred>
    ))
    .add('CameraIcon', () => (
      <Centred>
        <CameraIcon />
      </Centred>
    ))
    .add('WeightIcon', () => (
      <Centred>
        <WeightIcon />
      </Centred>
    ))
    .add('ArrowIcon', () => (
      <Centred>
        <ArrowIcon />
      </Centred>
    ))
    .add('VudadaveIcon', () => (
      <Centred>
        <VudadaveIcon h={440} w={289} />
      </Centred>
    ))
    .add('TabIcon', () => (
      <Centred>
        <Sample label="ACTIVE">
          <Row>
            {TABS.map((title) => (
              <TabIcon key={title} title={title} tintColor={colors.blueWithAHintOfPurple} />
            ))}
          </Row>
        </Sample>
        <Sample label="INACTIVE">
          <Row>
            {TABS.map((title) => (
              <TabIcon key={title} title={title} tintColor={colors.bluishGray} />
            ))}
          </Row>
        </Sample>
      </Centred>
    ))
    .add('Logo', () => (
      <Centred>
        <View style={styles.brand}>
          <Logo />
        </View>
      </Centred>
    ))
    .add('LargeLogo', () => (
      <Centred>
        <Row>
          <LargeLogo />
          <LargeLogo scale={2} />
        </Row>
      </Centred>
    ))
    .add('OrvaLogo', () => (
      <Centred>
        <OrvaLogo />
      </Centred>
    ))
    .add('OrvaTitle', () => (
      <Centred>
        <OrvaTitle scale={1} color={colors.darkBlue} />
        <View style={styles.brand}>
          <OrvaTitle scale={0.7} color="white" />
        </View>
      </Centred>
    ))
    .add('AcademyIcon', () => (
      <Centred>
        <Sample label="scale 1">
          <AcademyIcon scale={1} />
        </Sample>
        <Sample label="marginTop 10">
          <AcademyIcon scale={1} marginTop={10} />
        </Sample>
      </Centred>
    ))
    .add('LineChart', () => (
      <View style={styles.chartPanel}>
        <LineChart data={sampleWeightPoints} currentValue={68} yUnit="metric" />
      </View>
    ));
}
