/**
 * The English texts of the screens up to a sign-in (the splash, the sign-in pages, the fault view and the banners)
 * and of the kit: the web fetches them before the login, the rest with the signed-in pages (`en_signed_in.ts`).
 */
export const enSignIn = {
  common: {
    back: 'Back',
    loading: 'Loading',
    tryAgain: 'Try Again',
    cancel: 'Cancel',
    unableToSubmit: 'Unable To Submit',
    unableToLoadPets: 'Unable To Load Pets',
    noItems: 'No items to display.',
    verified: 'Verified',
    payNow: 'Pay Now',
  },
  kit: {
    options: 'Options',
    closeMenu: 'Close menu',
    previousPage: 'Previous page',
    nextPage: 'Next page',
    loadFailed: 'Unable To Load',
  },
  banner: {
    dismissLabel: '{{message}}, Dismiss',
  },
  fault: {
    title: 'Something Went Wrong',
  },
  session: {
    ended: 'Your Session Has Ended, Please Login Again',
    loggedIn: 'You Logged In Successfully',
  },
  fields: {
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email',
    password: 'Password',
    cellPhone: 'Cell Phone',
    gender: 'Gender',
    address: 'Address',
    city: 'City',
    region: 'Province or region',
    country: 'Country',
    postalCode: 'Postal Code',
  },
  validation: {
    emailRequired: 'Email is required',
    emailInvalid: 'Invalid email format',
    passwordRequired: 'Password is required',
    passwordTooShort: 'Password must be at least 6 characters',
    cellPhoneRequired: 'Cell phone is required',
    cellPhoneInvalid: 'Invalid phone number',
    signupFirstNameRequired: 'First name is required',
    signupLastNameRequired: 'Last name is required',
    profileFirstNameRequired: 'First Name is required',
    profileLastNameRequired: 'Last Name is required',
    addressRequired: 'Address is required',
    cityRequired: 'City is required',
    regionRequired: 'Province or region is required',
    countryRequired: 'Country is required',
    postalCodeRequired: 'Postal Code is required',
  },
  login: {
    title: 'Login to your account',
    noPasswordQuestion: "You don't have your password?",
    passwordLogin: 'Password Login',
    otpLogin: 'OTP Login',
    headline:
      'We Provide Premium and Affordable Telemedicine and Teleradiology Services for Vet Clinics and Animal Owners',
    // The stored paragraph ends in these spaces.
    dashboard:
      'Easily access premium veterinary teleradiology and teleconsultation services through your personalized dashboard.                        ',
    radiologyReports:
      'Radiology Reports: Upload radiology images to receive detailed and expert-reviewed radiology reports.',
    specialistConsultations:
      'Specialist Consultations: Request consultations with veterinary specialists to get tailored advice for complex cases.',
    button: 'Login',
    noAccountQuestion: "You don't have an account?",
    signupLink: 'Signup',
    codeSent: 'A Code Has Been Sent To Your Email',
  },
  otp: {
    title: 'Enter Code Sent To Your Email',
    codeLabel: 'Code',
    codeSent: 'A code has been sent to your email',
    didYouReceive: '. Did you received the code? ',
    // The minutes still to wait (4:30 is 4.5) pick the form; English says "minutes" for them all.
    timeLeft_one: ', you have {{time}} {{unit}} left to ',
    timeLeft_other: ', you have {{time}} {{unit}} left to ',
    minutesUnit_one: 'minutes',
    minutesUnit_other: 'minutes',
    resend: 'Resend',
    check: 'Check OTP Code',
  },
  signup: {
    title: 'Signup with a new account',
    button: 'Signup',
    haveAccountQuestion: 'Already have an account?',
    loginLink: 'Login',
    signedUp: 'You Signed Up Successfully! Please Login Now.',
  },
};
