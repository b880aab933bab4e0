/*
 * Ties the page components to the table through which the rest of the app opens screens. Each
 * entry is a function, so a page element is built from its arguments only when someone opens it,
 * and calling provideAppScreens merely stores these functions.
 */
import { provideScreens } from '../navigation/screens';
import { LoginPage } from './auth/login_page';
import { OtpCodePage } from './auth/otp_code_page';
import { SignupPage } from './auth/signup_page';
import { HomePage } from './home/home_page';
import { CreatePetPage } from './profile/create_pet_page';
import { PersonalInformationPage } from './profile/personal_information_page';
import { PetsPage } from './profile/pets_page';
import { ReservationCompletePage } from './reservation/reservation_complete_page';
import { ReservationDetailsPage } from './reservation/reservation_details_page';
import { ReservationPage } from './reservation/reservation_page';

/** Fills the navigation's screen table with the app's pages; run once at start-up. */
export function provideAppScreens(): void {
  // The parameter is a Partial, so the compiler accepts a table with an entry left out; that
  // screen would keep its previous function.
  provideScreens({
    login: (email) => <LoginPage email={email} />,
    signup: () => <SignupPage />,
    otpCode: (email) => <OtpCodePage email={email} />,
    home: (initialTab) => <HomePage initialTab={initialTab} />,
    reservation: (doctor) => <ReservationPage doctor={doctor} />,
    // Spreading passes doctor, date, slot and pet as separate props.
    reservationComplete: (booking) => <ReservationCompletePage {...booking} />,
    reservationDetails: (reservation, onPayNow) => (
      <ReservationDetailsPage reservation={reservation} onPayNow={onPayNow} />
    ),
    createPet: () => <CreatePetPage />,
    pets: () => <PetsPage />,
    personalInformation: () => <PersonalInformationPage />,
  });
}
