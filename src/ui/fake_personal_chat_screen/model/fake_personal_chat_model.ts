// One message of the demo conversation.

/**
 * A picture: a bundled asset (a number on Android, a record on the web), an address ("http…",
 * "blob:", "data:") or a device file.
 */
export type ChatPicture = number | string;

export interface FakePersonalChatMessage {
  /** The words of a text; the video's path for a video; empty for a picture. */
  message: string;
  time: Date;
  isSentByMe: boolean;
  /** "1" text, "2" picture, "3" video. */
  messageType: '1' | '2' | '3';
  /** A picture's source; a video's thumbnail; empty for a text. */
  image: ChatPicture;
}

const THREAD: [minutesBefore: number, text: string][] = [
  [50, "Hello, I'd like to schedule a home cleaning service."],
  [48, 'Hi! Sure, we can help with that. When would you like us to come?'],
  [45, 'Is tomorrow morning at 10 AM available?'],
  [42, 'Let me check... Yes, we have an opening at 10 AM tomorrow.'],
  [40, 'Great! Please book it.'],
  [38, "It's confirmed! Can you provide your address?"],
  [35, "Sure, it's 123 Main Street, Apartment 4B."],
  [33, 'Thank you! Do you have any specific cleaning requests?'],
  [30, "Yes, I'd like a deep cleaning of the kitchen and bathrooms."],
  [28, 'Noted! Our team will bring all necessary supplies.'],
  [25, 'Perfect. How long will the cleaning take?'],
  [23, 'It should take about 3-4 hours for a deep clean.'],
  [20, 'Got it. Should I be home during the cleaning?'],
  [18, "It's up to you! We can clean while you're out if you prefer."],
  [15, 'I\u2019ll be home. Do you accept card payments?'],
  [12, 'Yes, we accept all major credit cards.'],
  [10, 'Great, thank you! Looking forward to the service tomorrow.'],
  [8, "You're welcome! See you tomorrow at 10 AM."],
];

/** The twenty scripted messages, dated back from `now`; the customer speaks first. */
export function scriptedThread(now: Date): FakePersonalChatMessage[] {
  const before = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  const texts = THREAD.map(([minutes, text], index): FakePersonalChatMessage => ({
    message: text,
    time: before(minutes),
    isSentByMe: index % 2 === 0,
    messageType: '1',
    image: '',
  }));
  return [
    ...texts,
    {
      message: '',
      time: before(8),
      isSentByMe: true,
      messageType: '2',
      image: require('../../../../assets/images/demo_photo_1.png'),
    },
    {
      message: '',
      time: before(8),
      isSentByMe: false,
      messageType: '2',
      image: require('../../../../assets/images/demo_photo_2.png'),
    },
  ];
}
