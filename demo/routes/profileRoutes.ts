import { z } from 'zod';

import { DEMO_FEEDBACK_PATH, DEMO_PET_TYPES, DEMO_TELEGRAM_CHANNEL, type DemoProfile } from '../profileSeed';
import { jsonBody, ServiceError, signedIn, type ServiceCall, type ServiceRoute } from '../service';

// The service takes back exactly what the app may change: the phone number and the pensioner flag are
// not among the keys, and an unknown key is refused, so a client that sends them is caught.
const updateSchema = z.strictObject({
  firstName: z.string(),
  patronymic: z.string(),
  lastName: z.string(),
  gender: z.union([z.literal(0), z.literal(1), z.literal(2)]).nullable(),
  dateOfBirth: z.string().nullable(),
  email: z.string(),
  receiveAdvertising: z.boolean(),
  receiveElectronicReceipts: z.boolean(),
  children: z.array(
    z.strictObject({
      name: z.string(),
      dateOfBirth: z.string().nullable(),
      gender: z.union([z.literal(0), z.literal(1), z.literal(2)]).nullable(),
    }),
  ),
  pets: z.array(z.strictObject({ name: z.string(), typeId: z.string() })),
});

/** The profile, its pet types, the support contacts and the profile's deletion. */
export const profileRoutes: ServiceRoute[] = [
  { method: 'GET', path: 'profile', access: 'session', handle: getProfile },
  { method: 'POST', path: 'profile', access: 'session', handle: saveProfile },
  { method: 'DELETE', path: 'profile', access: 'session', handle: deleteProfile },
  { method: 'GET', path: 'pet-types', access: 'session', handle: () => DEMO_PET_TYPES },
  { method: 'GET', path: 'contact-information', access: 'session', handle: contactInformation },
];

/** The profile as the service answers it: each pet with its whole type. */
export function profileJson(profile: DemoProfile): unknown {
  return {
    ...profile,
    pets: profile.pets.map((pet) => ({
      name: pet.name,
      type: DEMO_PET_TYPES.find((type) => type.id === pet.typeId) ?? { id: pet.typeId, name: pet.typeId },
    })),
  };
}

function getProfile(call: ServiceCall): unknown {
  return profileJson(call.state.profileOf(signedIn(call)));
}

function saveProfile(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const update = jsonBody(call, updateSchema);
  const unknownType = update.pets.find((pet) => !DEMO_PET_TYPES.some((type) => type.id === pet.typeId));
  if (unknownType) throw new ServiceError(400, `Unknown pet type ${unknownType.typeId}`);
  const current = call.state.profileOf(customer);
  call.state.profiles.set(customer.phone, {
    ...update,
    isPensioner: current.isPensioner,
    telephoneNumber: current.telephoneNumber,
  });
  return {};
}

function deleteProfile(call: ServiceCall): unknown {
  call.state.deleteCustomer(signedIn(call).phone);
  return {};
}

function contactInformation(call: ServiceCall): unknown {
  return {
    telegramURL: DEMO_TELEGRAM_CHANNEL,
    feedbackURL: `${new URL(call.imageUrl('')).origin}${DEMO_FEEDBACK_PATH}`,
    // Without a zone, as the service sends them: the app reads them as UTC.
    workingHoursStart: '2024-01-01T06:00:00',
    workingHoursEnd: '2024-01-01T18:00:00',
  };
}
