import type { ScreenGroup } from '../navigation/routes';
import { HomePage } from './home/home_page';
import { ReservationDetailsScreen, VetBookingScreen } from './linked_screens';
import { CreatePetPage } from './profile/create_pet_page';
import { PersonalInformationPage } from './profile/personal_information_page';
import { PetsPage } from './profile/pets_page';
import { ReservationCompletePage } from './reservation/reservation_complete_page';

/** The pages of a signed-in user (their own script on the web). */
export const signedInScreens: ScreenGroup<'signedIn'> = {
  home: HomePage,
  reservation: VetBookingScreen,
  reservationComplete: ReservationCompletePage,
  reservationDetails: ReservationDetailsScreen,
  createPet: CreatePetPage,
  pets: PetsPage,
  personalInformation: PersonalInformationPage,
};
