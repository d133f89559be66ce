import { type Child, type Pet } from '../../models/Profile';
import { type ChildArgs, type ChildrenArgs, type PetsArgs } from '../../models/routeArgs';
import { type ProfileViewModel } from './ProfileViewModel';

/** The route arguments of the profile's sub-pages, with the types the route table cannot name. */
export type ProfileChildrenArgs = ChildrenArgs<Child, ProfileViewModel>;
export type ProfileChildArgs = ChildArgs<Child, ProfileViewModel>;
export type ProfilePetsArgs = PetsArgs<Pet, ProfileViewModel>;
