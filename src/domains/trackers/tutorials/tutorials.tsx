/*
 * Holds the tutorial texts and pictures for the tracker vendors, one component per vendor, with no
 * props or state. Each component hands two step lists to a shared layout, which shows what to do
 * before connecting and what to do after a workout. The step numbers come from the position in the
 * list, so the order of the entries is the order the user follows. Pictures are bundled through
 * require with a fixed display size, and the pairing links come from the settings.
 */
import { StyleSheet, View } from 'react-native';

import { helpPages } from '../settings';
import { Steps, type Step } from './Steps';

/**
 * Headings shared by the vendor tutorials; a change here shows in each of them.
 */
const BEFORE = 'Before you start';
const AFTER = 'After the workout';

/**
 * Lays out both lists, and each counts from 1: Apple's eight steps before the workout are followed
 * by a new "Step 1" under the second heading.
 */
function Tutorial({ before, after }: { before: Step[]; after: Step[] }) {
  return (
    <View style={styles.parts}>
      <Steps title={BEFORE} steps={before} />
      <Steps title={AFTER} steps={after} />
    </View>
  );
}

/**
 * The entries from the fourth on form one path through the Apple Health app, each starting on the
 * screen where the previous one ended, so they must stay together and in this order. The last two
 * belong together as well: Edit has to be chosen before the apps can be dragged into another
 * order. The array is built once, when the module loads.
 */
const appleBefore: Step[] = [
  { text: 'Make sure your tracker is connected to Apple Health and that its data syncs into it.' },
  { text: 'In this screen of Velmora, press the connect button below.' },
  {
    text: 'In the screen that opens, turn on all the permissions Velmora asks for.',
    img: require('./apple/assets/apple-1.jpg'),
    width: 100,
    height: 200,
  },
  {
    text: 'To be sure that Apple Health takes your tracker as its primary data source, open the Apple Health app and show all health data.',
    img: require('./apple/assets/apple-2.jpg'),
    width: 200,
    height: 70,
  },
  { text: 'Select Active Energy.', img: require('./apple/assets/apple-3.jpg'), width: 200, height: 70 },
  {
    text: 'Select Data Sources & Access.',
    img: require('./apple/assets/apple-4.jpg'),
    width: 200,
    height: 70,
  },
  {
    text: "Make sure your tracker's app is the first in the data sources list. If it is not, choose Edit at the top right.",
    img: require('./apple/assets/apple-5.jpg'),
    width: 200,
    height: 70,
  },
  {
    text: "Drag your tracker's app to the first place of the list and choose Done at the top right.",
    img: require('./apple/assets/apple-6.jpg'),
    width: 200,
    height: 70,
  },
];

/**
 * Says nothing about a particular device: any tracker that syncs into Apple Health fits, so the
 * step after the workout is about that sync.
 */
export function AppleTutorial() {
  return (
    <Tutorial
      before={appleBefore}
      after={[{ text: "Make sure your tracker's app has synced the workout's data to Apple Health." }]}
    />
  );
}

/**
 * The Fitbit app comes first because the tracker is paired there; the login to the Fitbit account
 * follows the press in Velmora. The step without a picture simply shows its text.
 */
export function FitbitTutorial() {
  return (
    <Tutorial
      before={[
        {
          text: 'Install the Fitbit app on your phone.',
          img: require('./fitbit/assets/fitbit-1.jpg'),
          width: 200,
          height: 120,
        },
        {
          text: 'Log in to the Fitbit app and connect your tracker there.',
          img: require('./fitbit/assets/fitbit-2.jpg'),
          width: 200,
          height: 70,
        },
        { text: 'In the connect screen of Velmora, press the Fitbit button.' },
        {
          text: 'Log in to your Fitbit account.',
          img: require('./fitbit/assets/fitbit-3.jpg'),
          width: 120,
          height: 200,
        },
      ]}
      after={[
        {
          text: 'Open the Fitbit app and swipe down to sync your tracker.',
          img: require('./fitbit/assets/fitbit-4.jpg'),
          width: 150,
          height: 200,
        },
      ]}
    />
  );
}

/**
 * The second step has both a link and a picture: its text ends in "click", the list adds "here.",
 * and the picture follows below. The link's address can be replaced by an environment setting, and
 * an empty setting keeps the default.
 */
export function GarminTutorial() {
  return (
    <Tutorial
      before={[
        {
          text: 'Install the Garmin Connect app on your phone.',
          img: require('./garmin/assets/garmin-1.jpg'),
          width: 160,
          height: 100,
        },
        {
          text: 'Check that your device is connected to the Garmin Connect app. To learn how, click',
          link: helpPages.garminPairing,
          img: require('./garmin/assets/garmin-2.jpg'),
          width: 160,
          height: 100,
        },
        { text: 'In this screen of Velmora, press the connect button.' },
        {
          text: 'Log in to your Garmin account if asked.',
          img: require('./garmin/assets/garmin-3.jpg'),
          width: 100,
          height: 200,
        },
        {
          text: 'Read the privacy policy and select the data you share with Velmora.',
          img: require('./garmin/assets/garmin-4.png'),
          width: 200,
          height: 200,
        },
      ]}
      after={[
        {
          text: "Make sure the workout's data is in Garmin Connect. If needed, sync by hand with the sync button at the top right of Garmin Connect's home screen.",
        },
      ]}
    />
  );
}

/**
 * Two apps are involved: Health Sync takes the watch's data and passes it to Google Fit. Both are
 * therefore installed before the source and destination are chosen, and the sync after the workout
 * is done in Health Sync.
 */
export function GoogleTutorial() {
  return (
    <Tutorial
      before={[
        {
          text: 'Install the Google Fit app on your phone.',
          img: require('./google/assets/google-1.jpeg'),
          width: 200,
          height: 70,
        },
        {
          text: "To sync your watch's data, install the Health Sync app as well.",
          img: require('./google/assets/google-2.jpeg'),
          width: 200,
          height: 70,
        },
        {
          text: 'In Health Sync, select your watch as the data source and Google Fit as the destination.',
          img: require('./google/assets/google-3.png'),
          width: 200,
          height: 200,
        },
        { text: 'Give the permissions asked and log in to your accounts.' },
        {
          text: 'Choose which data to sync with Google Fit.',
          img: require('./google/assets/google-4.jpeg'),
          width: 200,
          height: 300,
        },
      ]}
      after={[{ text: 'Open the Health Sync app and sync your tracker.' }]}
    />
  );
}

/**
 * The last step before the workout asks for the account used in Polar Flow, because the device's
 * workouts are synced through that app. As with Garmin, the pairing text ends in "click" so that
 * the added link completes the sentence.
 */
export function PolarTutorial() {
  return (
    <Tutorial
      before={[
        {
          text: 'Install the Polar Flow app on your phone.',
          img: require('./polar/assets/polar-1.jpg'),
          width: 160,
          height: 100,
        },
        {
          text: 'Check that your device is connected to the Polar Flow app. To learn how, click',
          link: helpPages.polarPairing,
          img: require('./polar/assets/polar-2.jpg'),
          width: 160,
          height: 140,
        },
        { text: 'In this screen of Velmora, press the connect button below.' },
        { text: 'Log in to the same account as in the Polar Flow app.' },
      ]}
      after={[
        {
          text: 'Make sure the workout is synced in the Polar Flow app.',
          img: require('./polar/assets/polar-3.jpg'),
          width: 200,
          height: 100,
        },
      ]}
    />
  );
}

/**
 * The gap adds to the margin of 16 under the last step, so 40 separates that step from the second
 * heading.
 */
const styles = StyleSheet.create({ parts: { gap: 24 } });
