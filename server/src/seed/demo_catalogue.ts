/*
 * Holds the fixed content the demo seed is built from: doctors, species, concerns, and the hours
 * and days of the schedule. There is no logic here; demo_data.ts turns the lists into rows. Their
 * order matters, because the seed picks doctors and species by position and spreads the taken
 * slots by the index of each time.
 */
import type { Rgb } from './png_canvas';

/**
 * The fields go into the doctor's user row, except the three colors, which are used to draw the
 * avatar. The price is stored there as consultation_price.
 */
export interface DemoDoctor {
  first_name: string;
  last_name: string;
  email: string;
  specialty: string;
  description: string;
  address: string;
  city: string;
  /**
   * The rating and the count after it are sample figures written straight to the row, not worked
   * out from the seeded reservations.
   */
  avg_rate: number;
  success_reservations_count: number;
  /**
   * Decimal text, not a number. It becomes the price of the doctor's slots, and a seeded
   * reservation takes its price and amount from the slot.
   */
  price: string;
  /**
   * This and the next two share one type, so the compiler would not notice if they were swapped in
   * the call to doctorAvatar.
   */
  color: Rgb;
  skin: Rgb;
  hair: Rgb;
}

/**
 * Demo reservations name doctors by index: 0 is Mira, 5 is Diego. Reordering moves those bookings
 * to other doctors, and with fewer than six entries index 5 would give no doctor id.
 */
export const DEMO_DOCTORS: DemoDoctor[] = [
  {
    first_name: 'Mira',
    last_name: 'Castellane',
    email: 'mira.castellane@zorvani.test',
    specialty: 'Surgery, Orthopedics, Sports Medicine',
    description:
      'Small-animal surgeon with twelve years in referral practice. Mira reviews fracture and ligament cases, plans operations with owners and follows recovery through video check-ups.',
    address: '14 Linden Row',
    city: 'Brookfield',
    avg_rate: 4.9,
    success_reservations_count: 318,
    price: '45.00',
    color: [33, 150, 243],
    skin: [241, 194, 160],
    hair: [92, 58, 36],
  },
  {
    first_name: 'Tomas',
    last_name: 'Reyvik',
    email: 'tomas.reyvik@zorvani.test',
    specialty: 'Internal Medicine, Cardiology',
    description:
      'Tomas looks after dogs and cats with heart murmurs, chronic coughs and long-term conditions. He reads echocardiograms and blood work sent in by clinics and owners.',
    address: '3 Harbour Gate',
    city: 'Wellmouth',
    avg_rate: 4.7,
    success_reservations_count: 254,
    price: '40.00',
    color: [76, 175, 80],
    skin: [198, 134, 94],
    hair: [40, 30, 26],
  },
  {
    first_name: 'Lena',
    last_name: 'Okafor',
    email: 'lena.okafor@zorvani.test',
    specialty: 'Dermatology, Allergy',
    description:
      "Itchy skin, ear infections and food allergies are Lena's daily work. She builds elimination diets and treatment plans that fit the household.",
    address: '88 Meadow Street',
    city: 'Ashford Vale',
    avg_rate: 4.8,
    success_reservations_count: 201,
    price: '35.00',
    color: [156, 39, 176],
    skin: [120, 80, 56],
    hair: [24, 18, 16],
  },
  {
    first_name: 'Samuel',
    last_name: 'Idris',
    email: 'samuel.idris@zorvani.test',
    specialty: 'Exotic Animals, Avian Medicine, Reptiles',
    description:
      'Birds, rabbits, guinea pigs and reptiles need their own kind of care. Samuel advises on housing, diet and illness in the species most clinics see only rarely.',
    address: '7 Quarry Lane',
    city: 'Northcote',
    avg_rate: 4.6,
    success_reservations_count: 143,
    price: '38.00',
    color: [255, 152, 0],
    skin: [224, 172, 130],
    hair: [60, 44, 32],
  },
  {
    first_name: 'Hanna',
    last_name: 'Vestergaard',
    email: 'hanna.vestergaard@zorvani.test',
    specialty: 'Radiology, Ultrasound, Imaging',
    description:
      'Hanna writes detailed reports on radiographs, ultrasound and CT studies, and talks owners through what the pictures show and what comes next.',
    address: '21 Station Square',
    city: 'Brookfield',
    avg_rate: 4.9,
    success_reservations_count: 402,
    price: '50.00',
    color: [0, 150, 136],
    skin: [250, 214, 186],
    hair: [214, 170, 92],
  },
  {
    first_name: 'Diego',
    last_name: 'Marquesa',
    email: 'diego.marquesa@zorvani.test',
    specialty: 'Dentistry, Nutrition',
    description:
      'From broken teeth to weight plans for senior pets, Diego helps owners keep mouths healthy and bowls balanced, with follow-ups every few weeks.',
    address: '5 Orchard Close',
    city: 'Wellmouth',
    avg_rate: 4.5,
    success_reservations_count: 97,
    price: '30.00',
    color: [244, 67, 54],
    skin: [210, 160, 120],
    hair: [50, 36, 30],
  },
];

/** Species offered in the pet form (specifications of type 1). */
export const DEMO_SPECIES = [
  'Dog',
  'Cat',
  'Bird',
  'Rabbit',
  'Guinea pig',
  'Hamster',
  'Reptile',
  'Horse',
];

/** Concerns a consultation can be booked for (specifications of type 3). */
export const DEMO_CONCERNS = [
  'General check-up',
  'Vaccination advice',
  'Skin or coat problem',
  'Vomiting or diarrhea',
  'Limping or joint pain',
  'Dental problem',
  'Eye or ear problem',
  'Behaviour change',
  'Second opinion on X-ray',
];

/** Consultation hours: 30-minute slots in the morning and the afternoon. */
export const SLOT_TIMES = [
  '09:00',
  '09:30',
  '10:00',
  '10:30',
  '11:00',
  '11:30',
  '14:00',
  '14:30',
  '15:00',
  '15:30',
  '16:00',
  '16:30',
];

/**
 * Today counts as day 0, so the last day is 13; with 12 times a day each doctor gets 168 slots.
 * The demo reservations reach day 7, so fewer than 8 days would leave one without its slot.
 */
export const SCHEDULE_DAYS = 14;
