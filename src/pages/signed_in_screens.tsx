import { provideScreens } from '../navigation/screens';
import { HomePage } from './home/home_page';
import { CreatePetPage } from './profile/create_pet_page';
import { PersonalInformationPage } from './profile/personal_information_page';
import { PetsPage } from './profile/pets_page';
import { ReservationCompletePage } from './reservation/reservation_complete_page';
import { ReservationDetailsPage } from './reservation/reservation_details_page';
import { ReservationPage } from './reservation/reservation_page';

/** Fills the screen table with the pages of a signed-in user (their own script on the web). */
export function provideSignedInScreens(): void {
  // Each entry is a function, so a page element is built from the arguments given when its screen
  // is opened.
  provideScreens({
    home: (initialTab) => <HomePage initialTab={initialTab} />,
    reservation: (doctor) => <ReservationPage doctor={doctor} />,
    // The booking's fields become the page's props, so their names must match.
    reservationComplete: (booking) => <ReservationCompletePage {...booking} />,
    reservationDetails: (reservation, onPayNow) => (
      <ReservationDetailsPage reservation={reservation} onPayNow={onPayNow} />
    ),
    createPet: () => <CreatePetPage />,
    pets: () => <PetsPage />,
    personalInformation: () => <PersonalInformationPage />,
  });
}
