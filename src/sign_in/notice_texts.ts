export const TERMS_TEXT =
  'This service is provided AS IS and has no current warranty on how the data and uptime is managed. The final terms will be released when the final version of the app will be released.';

const SHORT_GAP = ' '.repeat(33);
const GAP = ' '.repeat(34);

/** The privacy notice in pieces, joined with nothing between them: sections are set apart by runs of spaces. */
export const PRIVACY_PIECES: readonly string[] = [
  ' Coinwren was built as an ad-supported app. This service is provided at no cost and is intended for use as is.',
  'This page is used to inform visitors regarding our policies with the collection, use, and disclosure of Personal Information if anyone decided to use our Service.',
  'If you choose to use our Service, then you agree to the collection and use of information in relation to this policy. The Personal Information that we collect is used for providing and improving the Service. We will not use or share your information with anyone except as described in this Privacy Policy.',
  'The terms used in this Privacy Policy have the same meanings as in our Terms and Conditions, which is accessible at Coinwren unless otherwise defined in this Privacy Policy.',
  'Information Collection and Use',
  'For a better experience, while using our Service, we may require you to provide us with certain personally identifiable information, including but not limited to name, surname and email. The information that we request will be retained on your device and is not collected by us in any way. ',
  SHORT_GAP,
  SHORT_GAP,
  '**Log Data**',
  'We want to inform you that whenever you use our Service, in a case of an error in the app we collect data and information (through third party products) on your phone called Log Data. This Log Data may include information such as your device Internet Protocol ("IP") address, device name, operating system version, the configuration of the app when utilizing our Service, the time and date of your use of the Service, and other statistics.',
  GAP,
  GAP,
  '**Cookies**',
  "Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. These are sent to your browser from the websites that you visit and are stored on your device's internal memory.",
  'This Service does not use these "cookies" explicitly. However, the app may use third party code and libraries that use "cookies" to collect information and improve their services. You have the option to either accept or refuse these cookies and know when a cookie is being sent to your device. If you choose to refuse our cookies, you may not be able to use some portions of this Service.',
  GAP,
  GAP,
  '**Security**',
  'We value your trust in providing us your Personal Information, thus we are striving to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, or method of electronic storage is 100% secure and reliable, and we cannot guarantee its absolute security.',
  GAP,
  GAP,
  '**Children’s Privacy**',
  'These Services do not address anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. In the case we discover that a child under 13 has provided us with personal information, we immediately delete this from our servers. If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we will be able to do necessary actions. ',
  GAP,
  GAP,
  '**Contact Us**',
  'If you have any questions or suggestions about our Privacy Policy, do not hesitate to contact us at privacy@coinwren.example. ',
];

export const PRIVACY_TEXT = PRIVACY_PIECES.join('');
