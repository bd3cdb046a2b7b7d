// Retail API: a device's push token registered for the signed-in user.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";

export function registerPushAppliances(app: FastifyInstance, ctx: SandboxContext): void {
  app.post("/users/add/appliance", (request, reply) => {
    const user = ctx.userOf(request);
    if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
    const body = request.body as { device_key?: unknown; user_id?: unknown } | undefined;
    const deviceKey = body?.device_key;
    const userId = body?.user_id;
    // The user id has to be text: the number 1 gets a 400 even for user 1. An empty user id passes
    // this check and is refused with 403 below, as it matches no user.
    if (typeof deviceKey !== "string" || deviceKey === "" || typeof userId !== "string") {
      return reply.code(400).send({ message: "device_key and user_id are required" });
    }
    if (userId !== String(user.id)) return reply.code(403).send({ message: "forbidden" });
    const now = new Date().toISOString();
    // User and device key together identify a registration. Repeating it moves only updated_at and
    // keeps the id and created_at, while the same key under another user gets a record of its own.
    const known = ctx.state.appliances.find(
      (entry) => entry.user_id === userId && entry.device_key === deviceKey,
    );
    if (known !== undefined) {
      known.updated_at = now;
      return { ...known };
    }
    const appliance = {
      id: String(ctx.nextId()),
      user_id: userId,
      device_key: deviceKey,
      created_at: now,
      updated_at: now,
      origin: "app",
    };
    ctx.state.appliances.push(appliance);
    return { ...appliance };
  });
}
