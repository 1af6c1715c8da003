import type { Auth } from "../models/auth.ts";
import type { User } from "../models/user.ts";
import type { AccountSession } from "./account-session.ts";

/** A session the test changes at will; signed in as Sari by default. */
export class FakeSession implements AccountSession {
  constructor(
    public auth: Auth = { token: "t-1" },
    public user: User | undefined = { id: "u1", firstName: "Sari", zrZumeoID: "ZR1" },
  ) {}
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
