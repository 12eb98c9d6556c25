/**
 * English texts of the about, loyalty points, terms and data-protection pages.
 * Keys: family prefix + section number + point number ("privacyPolicyKey101" is section 10, point 1).
 * A "Key" text is a lead phrase shown before its description on the same line.
 */
export const policiesEn = {
  // About Velunora
  aboutUs: 'About Velunora',
  aboutUsTitle1: 'Our vision',
  aboutUsDescription1:
    'Velunora aims to be the first destination for women in Saudi Arabia to discover and book beauty and care services, bringing together the best salons, make-up artists, clinics and trainers in one easy and trusted app.',
  aboutUsTitle2: 'Our objectives',
  aboutUsKey21: 'Easy booking:',
  aboutUsDescription21:
    'Letting every customer book the service she wants, at the time that suits her, in a few steps, at the provider or at home.',
  aboutUsKey22: 'Wide choice:',
  aboutUsDescription22:
    'Offering a wide range of trusted providers and services in every city, with clear prices, reviews and offers.',
  aboutUsKey23: 'Quality of service:',
  aboutUsDescription23:
    "Working with qualified providers and following customers' reviews to keep the quality of every service high.",
  aboutUsKey24: 'Supporting local talent:',
  aboutUsDescription24:
    'Helping Saudi salons, beauty experts and home-service providers reach more customers and grow their business.',
  aboutUsTitle3: 'Our values',
  aboutUsKey31: 'Trust:',
  aboutUsDescription31:
    "We present verified providers and transparent prices, and we keep our customers' data safe.",
  aboutUsKey32: 'Care:',
  aboutUsDescription32:
    'We put the comfort and satisfaction of every customer first, from booking to the end of the service.',
  aboutUsKey33: 'Privacy:',
  aboutUsDescription33:
    "We respect the privacy of our customers and of their homes, and we handle their data according to the Kingdom's laws.",
  aboutUsKey34: 'Innovation:',
  aboutUsDescription34:
    'We keep improving the app so that booking beauty services is simpler, faster and more enjoyable.',
  aboutUsTitle4: 'Our services',
  aboutUsKey41: 'Salons and beauty centres:',
  aboutUsDescription41:
    'Browse the salons near you, compare their services and prices, and book a visit with the specialist you prefer.',
  aboutUsKey42: 'Make-up artists and home services:',
  aboutUsDescription42:
    'Book make-up artists and care services at your home, at a time that suits you.',
  aboutUsKey43: 'Clinics, trainings and gifts:',
  aboutUsDescription43:
    'Book beauty clinics, sports clubs and training sessions, and send a service as a gift to someone you love.',
  aboutUsTitle5: 'Loyalty programme',
  aboutUsDescription51:
    'Every completed booking through Velunora earns loyalty points, which can be converted into wallet balance and used to pay for the next bookings. The details are set out in the loyalty points policy.',
  aboutUsTitle6: 'Our commitment',
  aboutUsDescription61:
    "Velunora is committed to a safe and reliable booking experience, to protecting customers' personal data in line with the Personal Data Protection Law of the Kingdom of Saudi Arabia, and to answering every enquiry through its support channels as quickly as possible.",

  // Loyalty points policy
  loyaltyPointsPolicyVelunora: 'Velunora App Loyalty Points Policy',
  loyaltyPointsTitle1: 'About the programme',
  loyaltyPointsDescription11:
    "The Velunora loyalty programme rewards customers for booking through the app. Points are added to the customer's account and can be converted into wallet balance under the terms of this policy.",
  loyaltyPointsTitle2: 'Earning points',
  loyaltyPointsDescription21:
    'Points are earned on every booking paid through the app and completed, according to the points shown for the service or package at the time of booking.',
  loyaltyPointsDescription22:
    'Points are added to the account after the service is completed; bookings that are cancelled, refunded or not completed earn no points.',
  loyaltyPointsTitle3: 'Extra points promotions',
  loyaltyPointsDescription31:
    'Velunora may run promotions for set periods in which selected services, packages or providers earn double or extra points.',
  loyaltyPointsDescription32:
    'The period and conditions of every promotion are announced in the app, and extra points are given only for bookings made within that period.',
  loyaltyPointsTitle4: 'Redeeming points',
  loyaltyPointsKey41: 'Converting to wallet balance:',
  loyaltyPointsDescription41:
    'Points can be converted into wallet balance from the profile page, at the conversion rate shown in the app at the time of conversion.',
  loyaltyPointsDescription42:
    'A conversion needs at least the minimum number of points shown in the app.',
  loyaltyPointsDescription43:
    'Wallet balance from converted points pays for bookings in the app; it cannot be withdrawn as cash or moved to another account.',
  loyaltyPointsDescription44:
    'A conversion is final once confirmed and cannot be turned back into points.',
  loyaltyPointsTitle5: 'Points validity',
  loyaltyPointsKey51: 'Validity period:',
  loyaltyPointsDescription51:
    'Points stay valid for the period shown in the app, counted from the date they are added to the account.',
  loyaltyPointsKey52: 'Expiry:',
  loyaltyPointsDescription52:
    'Points that are not redeemed within their validity period expire automatically and cannot be restored.',
  loyaltyPointsTitle6: 'Cancellations',
  loyaltyPointsDescription61:
    "When a booking is cancelled under the cancellation policy, the points or converted balance used for it are returned to the customer's account.",
  loyaltyPointsDescription62:
    'Points earned on a booking that is later cancelled or refunded are removed from the account.',
  loyaltyPointsTitle7: 'Balance and notices',
  loyaltyPointsDescription71:
    'The customer can see her points balance at any time on the profile page of the app.',
  loyaltyPointsDescription72:
    'Velunora notifies the customer through the app before her points expire, so that she can use them in time.',
  loyaltyPointsTitle8: 'Extra rewards',
  loyaltyPointsDescription81:
    'Customers who book regularly may receive extra rewards, such as bonus points, discount coupons or special offers.',
  loyaltyPointsDescription82:
    'Extra rewards are given at the discretion of Velunora, follow the conditions announced with them and cannot be exchanged for cash.',
  loyaltyPointsTitle9: 'Programme terms',
  loyaltyPointsDescription91:
    "Points are personal to the customer's account and cannot be sold or transferred to another account.",
  loyaltyPointsDescription92:
    'Velunora may cancel points obtained through misuse, fraud or a breach of the terms and conditions, and may suspend the account concerned.',
  loyaltyPointsDescription93:
    'Velunora may change this policy or end the programme after notifying customers in the app; points earned before a change keep the rules in force when they were earned.',

  // Terms, privacy and cancellation
  privacyPolicyTitle1: 'Terms of use',
  privacyPolicyDescription11:
    'By creating an account in the Velunora app or by using it, you agree to the following terms:',
  privacyPolicyKey12: 'Eligibility:',
  privacyPolicyDescription12:
    'You must be at least 18 years old, or use the app with the consent of your guardian, and give true and complete information.',
  privacyPolicyKey13: 'Your account:',
  privacyPolicyDescription13:
    'The account is registered to your Saudi mobile number and confirmed by a one-time code. You keep your phone and codes to yourself and are responsible for all activity on your account.',
  privacyPolicyKey14: 'Bookings:',
  privacyPolicyDescription14:
    'A booking is confirmed once it is accepted and paid through the app. The prices, times and service details are those shown in the app at the time of booking.',
  privacyPolicyKey15: 'Prices and payment:',
  privacyPolicyDescription15:
    'Prices are in Saudi riyals and include value added tax where it applies. Payment is made through the approved payment gateway or the app wallet; transport fees of home services are shown before payment.',
  privacyPolicyKey16: 'Coupons and offers:',
  privacyPolicyDescription16:
    'Coupons and offers follow their stated conditions and validity, cannot be exchanged for cash and can be used once unless stated otherwise.',
  privacyPolicyKey17: 'Wallet:',
  privacyPolicyDescription17:
    'Wallet balance pays for services in the app only and cannot be withdrawn as cash or moved to another account, except where the law requires it.',
  privacyPolicyKey18: 'Punctuality:',
  privacyPolicyDescription18:
    'You agree to arrive at the booked time, or to be at the chosen address for home services. Lateness may shorten the service or count the booking as missed.',
  privacyPolicyKey19: 'Accurate information:',
  privacyPolicyDescription19:
    'You give a correct address and contact details, and tell the provider of any health condition or allergy that may affect the service.',
  privacyPolicyTitle2: 'Privacy',
  privacyPolicyDescription21:
    'Velunora respects your privacy and handles your personal data in line with the Personal Data Protection Law of the Kingdom of Saudi Arabia and the data protection policy of the app:',
  privacyPolicyKey22: 'Data we collect:',
  privacyPolicyDescription22:
    'Your name, mobile number, e-mail address, date of birth, saved addresses and location, and your booking and payment records.',
  privacyPolicyKey23: 'How we use it:',
  privacyPolicyDescription23:
    'To create your account, carry out your bookings, process payments, send you notifications and improve our services.',
  privacyPolicyKey24: 'Sharing:',
  privacyPolicyDescription24:
    'We share only what is needed with the provider you book and with payment and technical service providers bound by confidentiality. We never sell your data.',
  privacyPolicyKey25: 'Your choices:',
  privacyPolicyDescription25:
    'You can update your data from your profile, turn notifications off in your device settings and delete your account at any time.',
  privacyPolicyTitle3: 'Cancellation and refund',
  privacyPolicyDescription31: 'Cancellations and refunds follow these rules:',
  privacyPolicyKey32: 'Before payment:',
  privacyPolicyDescription32:
    'You can cancel a booking free of charge from the reservation details before it is paid.',
  privacyPolicyKey33: 'After payment:',
  privacyPolicyDescription33:
    "A paid booking can be cancelled within the period that the app allows. The amount paid is refunded to your wallet in the app or to the original payment method, according to the payment method and the provider's policy.",
  privacyPolicyKey34: 'Refund time:',
  privacyPolicyDescription34:
    'A refund to a bank card may take several working days, depending on the issuing bank. A missed booking, or one cancelled after the allowed period, is not refunded.',
  privacyPolicyTitle4: 'Intellectual property',
  privacyPolicyKey41: 'Ownership:',
  privacyPolicyDescription41:
    'The Velunora name, logo, designs, texts and software are owned by the company that operates the app and are protected by the intellectual property laws of the Kingdom of Saudi Arabia.',
  privacyPolicyKey42: 'Licence of use:',
  privacyPolicyDescription42:
    'You are granted a personal, limited and non-transferable licence to use the app for its intended purpose only.',
  privacyPolicyKey43: 'Restrictions:',
  privacyPolicyDescription43:
    'You may not copy, modify, distribute, resell or reverse-engineer any part of the app or its content without written permission.',
  privacyPolicyKey44: 'Provider content:',
  privacyPolicyDescription44:
    'The pictures, descriptions and prices of services are supplied by the providers, who are responsible for them and for the rights in them.',
  privacyPolicyKey45: 'Your content:',
  privacyPolicyDescription45:
    'By publishing a review or a comment, you allow Velunora to show it in the app and confirm that it is true and does not infringe the rights of others.',
  privacyPolicyTitle5: 'Acceptable use',
  privacyPolicyKey51: 'Permitted use:',
  privacyPolicyDescription51:
    'The app is for booking services for personal use; you agree to use it lawfully and with respect towards providers and their staff.',
  privacyPolicyKey52: 'Prohibited use:',
  privacyPolicyDescription52:
    'Fake bookings, misleading reviews, offensive content, misuse of coupons and any attempt to disrupt or break into the app are prohibited and may lead to suspension of the account and to legal action.',
  privacyPolicyTitle6: 'Changes and suspension',
  privacyPolicyKey61: 'Changes to the service:',
  privacyPolicyDescription61:
    'Velunora may update the app, its services and these terms at any time. We notify you of material changes, and using the app after them means that you accept them.',
  privacyPolicyKey62: 'Suspension of accounts:',
  privacyPolicyDescription62:
    'Velunora may suspend or close an account that breaches these terms or is used fraudulently, after notifying its holder where possible. Any remaining wallet balance is handled as the law requires.',
  privacyPolicyTitle7: 'Limited liability',
  privacyPolicyKey71: 'Role of the app:',
  privacyPolicyDescription71:
    'Velunora is a platform that connects customers with providers; the provider is responsible for carrying out the service, for its quality and for its safety.',
  privacyPolicyKey72: 'Limits:',
  privacyPolicyDescription72:
    'To the extent permitted by law, Velunora is not liable for indirect damage or for interruptions beyond its control, such as network failures, and its liability does not exceed the amount paid for the booking concerned.',
  privacyPolicyTitle8: 'Dealing with providers',
  privacyPolicyKey81: 'Third parties:',
  privacyPolicyDescription81:
    'Providers are independent third parties, not employees of Velunora. A complaint about a service can be sent to us from the help and support page, and we follow it up with the provider.',
  privacyPolicyTitle9: 'Additional clauses',
  privacyPolicyKey91: 'Personal belongings:',
  privacyPolicyDescription91:
    "You are responsible for your belongings and valuables during the service, at the provider's premises or at home. Velunora is not responsible for their loss or damage.",
  privacyPolicyKey92: 'Home services:',
  privacyPolicyDescription92:
    'For a service at home, you provide a suitable and safe place and keep valuables away from the work area. Damage caused by the provider is settled with the provider, with our help where needed.',
  privacyPolicyTitle10: 'Settling disputes',
  privacyPolicyKey101: 'Amicable settlement:',
  privacyPolicyDescription101:
    'Any dispute arising from the use of the app is first settled amicably through our customer support.',
  privacyPolicyKey102: 'Complaints:',
  privacyPolicyDescription102:
    'Complaints can be sent from the help page of the app or to our e-mail address on the contact us page, and we answer them as quickly as possible.',
  privacyPolicyKey103: 'Applicable law:',
  privacyPolicyDescription103:
    'These terms are governed by the laws and regulations in force in the Kingdom of Saudi Arabia.',
  privacyPolicyKey104: 'Jurisdiction:',
  privacyPolicyDescription104:
    'A dispute that is not settled amicably is referred to the competent courts of the Kingdom of Saudi Arabia.',
  privacyPolicyKey105: 'Language:',
  privacyPolicyDescription105:
    'These terms are written in Arabic and English; where the two texts differ, the Arabic text prevails.',

  // Data protection policy
  dataProtectionTitle1: 'Introduction',
  dataProtectionDataProtection11:
    'This policy explains how Velunora collects, uses, shares and protects the personal data of its users, in line with the Personal Data Protection Law of the Kingdom of Saudi Arabia and its implementing regulations.',
  dataProtectionTitle2: 'Definitions',
  dataProtectionKey21: 'Personal data:',
  dataProtectionDataProtection21:
    'Any information that identifies you or can lead to identifying you, such as your name, mobile number, address or location.',
  dataProtectionKey22: 'Processing:',
  dataProtectionDataProtection22:
    'Any operation carried out on personal data, such as collecting, recording, storing, using, sharing or deleting it.',
  dataProtectionKey23: 'Data controller:',
  dataProtectionDataProtection23:
    'The company that operates the Velunora app, which decides the purposes and means of processing your personal data.',
  dataProtectionKey24: 'Processor:',
  dataProtectionDataProtection24:
    'Any party that processes personal data on behalf of the data controller, such as payment, hosting and notification service providers.',
  dataProtectionKey25: 'User:',
  dataProtectionDataProtection25:
    'Every person who uses the Velunora app, whether registered or visiting.',
  dataProtectionTitle3: 'Scope',
  dataProtectionDataProtection31:
    'This policy applies to all personal data processed through the Velunora app and its services. It does not cover the websites or services of third parties that the app links to.',
  dataProtectionTitle4: 'Data we collect',
  dataProtectionDataProtection41: 'We collect only the data needed to provide our services:',
  dataProtectionKey42: 'Account data:',
  dataProtectionDataProtection42: 'Your name, mobile number, e-mail address and date of birth.',
  dataProtectionKey43: 'Location data:',
  dataProtectionDataProtection43:
    'Your location when you allow it, and the addresses you save, to show providers near you and to carry out home services.',
  dataProtectionKey44: 'Booking data:',
  dataProtectionDataProtection44:
    "The services you book, their dates and providers, your reviews, and the gifts you send or receive with the recipient's name and mobile number.",
  dataProtectionKey45: 'Payment data:',
  dataProtectionDataProtection45:
    "Payment records, wallet balance and points. Card details are entered on the payment gateway's page and are not stored by Velunora.",
  dataProtectionKey46: 'Device data:',
  dataProtectionDataProtection46:
    'The device type, app version, language and notification identifiers, used to run the app and to send notifications.',
  dataProtectionTitle5: 'Purposes of use',
  dataProtectionDataProtection51:
    'Creating and managing your account and confirming your mobile number.',
  dataProtectionDataProtection52:
    'Carrying out your bookings and giving the provider the details needed for them.',
  dataProtectionDataProtection53: 'Processing payments, refunds, the wallet and loyalty points.',
  dataProtectionDataProtection54:
    'Sending you booking notices, offers and updates, which you can stop at any time.',
  dataProtectionDataProtection55: 'Answering your enquiries and support requests.',
  dataProtectionDataProtection56:
    'Improving the app and our services, preventing fraud and meeting our legal obligations.',
  dataProtectionTitle6: 'Sharing data',
  dataProtectionDataProtection61:
    'We never sell your personal data. We share it only as far as needed, with:',
  dataProtectionKey62: 'Service providers:',
  dataProtectionDataProtection62:
    'The salon, artist, clinic or trainer you book, to carry out the service.',
  dataProtectionKey63: 'Service partners:',
  dataProtectionDataProtection63:
    'Payment gateways and hosting, maps and notification services that process data on our behalf under confidentiality obligations.',
  dataProtectionKey64: 'Official authorities:',
  dataProtectionDataProtection64:
    'The competent government authorities, when the laws of the Kingdom of Saudi Arabia require it.',
  dataProtectionTitle7: 'Protecting data',
  dataProtectionDataProtection71:
    'We protect your data with suitable technical and organisational measures: encrypted connections, secure storage of sign-in data on your device, access for authorised staff only and regular reviews of our systems. If a breach occurs, we notify you and the competent authority as the law requires.',
  dataProtectionTitle8: 'Your rights',
  dataProtectionDataProtection81:
    'Under the Personal Data Protection Law you have the following rights:',
  dataProtectionKey82: 'Right to be informed:',
  dataProtectionDataProtection82:
    'To know how and why your personal data is collected and processed.',
  dataProtectionKey83: 'Right of access:',
  dataProtectionDataProtection83: 'To obtain a copy of the personal data we hold about you.',
  dataProtectionKey84: 'Right to correction:',
  dataProtectionDataProtection84:
    'To correct or complete your data, from your profile or by contacting us.',
  dataProtectionKey85: 'Right to deletion:',
  dataProtectionDataProtection85:
    'To have your account and data deleted when they are no longer needed, except the records that the law requires us to keep.',
  dataProtectionKey86: 'Right to withdraw consent:',
  dataProtectionDataProtection86:
    'To withdraw your consent to processing, such as location access or offer notifications, at any time.',
  dataProtectionKey87: 'Right to complain:',
  dataProtectionDataProtection87:
    'To file a complaint with us or with the competent authority if you believe that your data was processed against the law.',
  dataProtectionTitle9: 'Data retention',
  dataProtectionDataProtection91:
    'We keep your personal data while your account is active or as long as the purposes of this policy need it, and for the periods the law requires, such as accounting and tax records. After that the data is deleted or made anonymous.',
  dataProtectionTitle10: 'Changes to the policy',
  dataProtectionDataProtection101:
    'We may update this policy from time to time. We notify you of material changes in the app, and the updated policy applies from the date it is published.',
  dataProtectionTitle11: 'Contact us',
  dataProtectionDataProtection111:
    'For any question or request about your personal data, write to the Velunora privacy team at the e-mail address shown on the contact us page, or send a request from the help and support page of the app.',
};
