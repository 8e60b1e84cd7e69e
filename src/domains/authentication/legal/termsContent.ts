// Placeholder wording with the structure of the terms of use; the operator supplies the
// legal copy for a deployment.
import { bold, bullet, centered, heading, leadIn, p, title, type LegalBlock } from './blocks';
import { operator } from './operator';

/**
 * The array order is the reading order. The list is built once, when the module loads, so the
 * operator's values are fixed in the texts from then on. Section numbers are typed into the
 * headings: inserting a section means renumbering the ones after it by hand. The first heading has
 * to stay the first block of its kind, as it gets the extra space above. Each lead-in text opens
 * with a space that separates it from its bold lead, and the bullets form one sentence, with
 * semicolons up to the last, which ends in a full stop.
 */
export const termsContent: LegalBlock[] = [
  title('Terms of Use'),
  centered('Velmora mobile application'),
  centered(`Last updated: ${operator.termsUpdated}`),

  heading('1. Who we are'),
  p(
    `The Velmora application is operated by ${operator.name}, ${operator.registration}, with its seat at ${operator.seat}.`,
  ),
  p('These terms govern your access to and use of the application and of every service offered through it.'),
  p(
    `The application, its content and its features are owned by ${operator.name} and are provided to you under these terms.`,
  ),
  bold('If you do not agree with these terms, you must not install or use the application.'),

  heading('2. General provisions'),
  p(
    'By creating an account or using the application you confirm that you have read and accepted these terms.',
  ),
  p('We may update these terms from time to time. The date at the top shows when they last changed.'),
  p('If any provision of these terms is found invalid, the remaining provisions stay in force.'),

  heading('3. The service'),
  p(
    'The application rewards physical activity recorded by a connected fitness tracker with experience points and digital tokens, under the rules shown in the application.',
  ),

  heading('4. Access and use'),
  p(
    'You need a compatible phone, an internet connection and a supported sign-in account to use the application.',
  ),
  p('You are responsible for keeping your account and the secret key of your wallet safe.'),
  leadIn('Installation.', ' You install the application from an official app store and keep it up to date.'),
  leadIn(
    'Changes to the application.',
    ' We may change, suspend or discontinue features of the application at any time.',
  ),
  leadIn(
    'Your obligations.',
    ' You use the application lawfully, truthfully and only for its intended purpose.',
  ),

  heading('5. Prohibited activities'),
  p('When using the application you must not:'),
  bullet('provide false or misleading information about yourself;'),
  bullet('create more than one account per person;'),
  bullet('use another person’s account or sign-in details;'),
  bullet('share your account with others;'),
  bullet('record activity that you did not perform yourself;'),
  bullet('manipulate a fitness tracker or its readings;'),
  bullet('use emulators, scripts or automated tools to generate activity;'),
  bullet('exploit errors or vulnerabilities of the application;'),
  bullet('interfere with the security or operation of the service;'),
  bullet('reverse engineer, decompile or modify the application;'),
  bullet('copy, sell or distribute the application or its content;'),
  bullet('circumvent limits, fees or restrictions of the service;'),
  bullet('use the application for money laundering or fraud;'),
  bullet('breach sanctions or export rules that apply to you;'),
  bullet('harass, threaten or abuse other users;'),
  bullet('upload unlawful, offensive or harmful content;'),
  bullet('impersonate any person or organisation;'),
  bullet('collect data of other users without their consent;'),
  bullet('send unsolicited advertising through the service;'),
  bullet('transfer tokens obtained through prohibited activity;'),
  bullet('join challenges with the intent to manipulate their outcome;'),
  bullet('coordinate with others to obtain unfair rewards;'),
  bullet('overload the service with excessive requests;'),
  bullet('use the application where its use is not lawful;'),
  bullet('encourage others to breach these terms;'),
  bullet('attempt any of the above through a third party.'),

  heading('6. Your health'),
  heading('Please read this section carefully'),
  p('Physical activity carries risks. You take part in workouts and challenges at your own risk.'),
  p(
    'Consult a physician before starting any exercise programme, especially if you have a medical condition.',
  ),
  p('Stop exercising immediately if you feel pain, dizziness, shortness of breath or discomfort.'),
  p('The thresholds and goals shown in the application are general and not tailored to your health.'),
  p('Readings of fitness trackers may be inaccurate and must not be relied on for medical purposes.'),
  p('You are responsible for choosing an activity level that is safe for you.'),
  p(
    'We are not liable for injuries or health problems resulting from the use of the application, as far as the law allows.',
  ),

  heading('7. No medical advice'),
  p('The application does not provide medical advice, diagnosis or treatment.'),
  p('Content of the application is for general information and motivation only.'),
  p('Never disregard professional medical advice because of something shown in the application.'),
  p('In a medical emergency contact your local emergency services at once.'),

  heading('8. Training and nutrition'),
  p('Training and nutrition suggestions in the application are general and may not suit every person.'),

  heading('9. Privacy and data protection'),
  p('We process personal data as described in our Privacy Policy.'),
  p('Health data is read from your connected tracker only with your permission.'),
  p('You can disconnect a tracker at any time in the settings of the application.'),
  p('Please read the Privacy Policy for details of your rights.'),

  heading('10. Intellectual property'),
  p(
    'All rights in the application, its design, texts, graphics and software belong to the operator or its licensors.',
  ),
  p('You receive a personal, non-exclusive, non-transferable licence to use the application.'),
  p('Trademarks shown in the application belong to their respective owners.'),
  p('You may not use our names or marks without prior written consent.'),
  p('Digital items held in your wallet are subject to the rules of the blockchain on which they exist.'),

  heading('11. Termination'),
  p('You may stop using the application and delete your account at any time.'),
  p('We may suspend or close accounts that breach these terms.'),

  heading('12. Final provisions'),
  p(
    'These terms are governed by the law of the operator’s seat, unless mandatory consumer law provides otherwise.',
  ),

  heading('13. Contact'),
  p(`Questions about these terms can be sent to ${operator.email}.`),
];
