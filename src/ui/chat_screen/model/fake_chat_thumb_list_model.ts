// The built-in demo rows the chat tab shows when the backend's list is empty. Names and
// portraits are our own samples, shipped with the app so the demo works offline.

/** A picture: a bundled asset (a module number on Android, an address on the web) or a URL. */
export type DemoImage = number | string;

export interface FakeChatItem {
  name: string;
  message: string;
  image: DemoImage;
  time: string;
  unreadCount: number;
  serviceName: string;
}

export function fakeChatItems(): FakeChatItem[] {
  return [
    {
      name: 'Emily Carter',
      message: 'Your cleaning service is scheduled for tomorrow at 10 AM.',
      image: require('../../../../assets/images/demo_person_1.png'),
      time: '09:45 AM',
      unreadCount: 2,
      serviceName: 'Cleaning',
    },
    {
      name: 'Daniel Brooks',
      message: 'The plumber will arrive at your location by 2 PM.',
      image: require('../../../../assets/images/demo_person_2.png'),
      time: '11:25 AM',
      unreadCount: 3,
      serviceName: 'Plumbing',
    },
    {
      name: 'Sophia Turner',
      message: 'Can you confirm the address for the electrical repairs?',
      image: require('../../../../assets/images/demo_person_3.png'),
      time: '01:45 PM',
      unreadCount: 0,
      serviceName: 'Electrical Repairs',
    },
    {
      name: 'Marcus Reed',
      message: 'Your lawn care appointment is set for Friday at 8 AM.',
      image: require('../../../../assets/images/demo_person_4.png'),
      time: '01:45 PM',
      unreadCount: 0,
      serviceName: 'Lawn Care',
    },
  ];
}
