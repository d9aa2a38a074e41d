/** Control interface for tests, under /__sim/. It never asks for a token. */
import type { FastifyInstance } from 'fastify';
import { DEMO_ONE_TIME_CODE } from '../accounts.ts';
import type { ShipmentRecord } from '../dataset.ts';
import { isoUtc } from '../dates.ts';
import { movableEta } from '../etaMoves.ts';
import { FaultDefinitionError, validateFaultDefinition } from '../faults.ts';
import { HttpError, one, query, record } from '../http.ts';
import type { SimState } from '../state.ts';
import { CODE_MS } from './identity.ts';

export function registerControl(app: FastifyInstance, state: SimState): void {
  /** The shipment a control path names by its reference; 404 for none. */
  const shipmentNamed = (params: unknown): ShipmentRecord => {
    const { reference } = params as { reference: string };
    const shipment = state.dataset.shipments.find((s) => s.shipmentReferenceNumber === reference);
    if (!shipment) throw new HttpError(404, `No shipment ${reference}`);
    return shipment;
  };

  app.get('/__sim/health', async () => ({
    ok: true,
    seed: state.dataset.seed,
    anchor: new Date(state.dataset.anchor).toISOString(),
  }));

  app.post('/__sim/faults', async (req, reply) => {
    try {
      const fault = state.faults.add(validateFaultDefinition(req.body));
      return reply.code(201).send({ id: fault.id });
    } catch (e) {
      if (e instanceof FaultDefinitionError) throw new HttpError(400, e.message);
      throw e;
    }
  });
  app.get('/__sim/faults', async () => state.faults.list());
  app.delete('/__sim/faults', async (_req, reply) => {
    state.faults.clear();
    return reply.code(204).send();
  });
  app.delete('/__sim/faults/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    if (!state.faults.remove(id)) throw new HttpError(404, `No fault ${id}`);
    return reply.code(204).send();
  });

  app.put('/__sim/latency', async (req) => {
    const body = record(req.body);
    const ms = body.ms;
    if (typeof ms !== 'number' || !(ms >= 0) || ms > 600_000)
      throw new HttpError(400, 'ms must be a number from 0 to 600000');
    state.latencyMs = ms;
    return { ms };
  });
  app.get('/__sim/latency', async () => ({ ms: state.latencyMs }));

  app.get('/__sim/requests', async (req) => {
    const q = query(req);
    return state.log.list({ path: one(q, 'path'), method: one(q, 'method') });
  });
  app.delete('/__sim/requests', async (_req, reply) => {
    state.log.clear();
    return reply.code(204).send();
  });

  // Voids every token issued so far, as a service does when it revokes sessions; nothing else changes.
  app.post('/__sim/tokens/void', async () => {
    state.epoch++;
    return { voided: true };
  });

  // Moves a shipment's estimated arrival, as a carrier's new estimate would, until the next reset: the list
  // answers and the details answer show it `minutes` (negative: earlier) from the data set's own estimate.
  app.post('/__sim/shipments/:reference/eta', async (req) => {
    const { reference } = req.params as { reference: string };
    const minutes = record(req.body).minutes;
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || Math.abs(minutes) > 366 * 24 * 60) {
      throw new HttpError(400, 'minutes must be a whole number of at most a year either way');
    }
    const shipment = state.dataset.shipments.find((s) => s.shipmentReferenceNumber === reference);
    if (!shipment) throw new HttpError(404, `No shipment ${reference}`);
    const was = movableEta(shipment);
    if (was === null) throw new HttpError(409, `Shipment ${reference} has no estimated arrival to move`);
    return { shipmentReferenceNumber: reference, was, eta: state.etaMoves.set(shipment, minutes), minutes };
  });

  // Raises an open exception on a shipment on its way, as a carrier's report would, until the next reset: it
  // joins the Exception list and its list row and details say so.
  app.post('/__sim/shipments/:reference/exception', async (req) => {
    const shipment = shipmentNamed(req.params);
    if (!state.shipmentEvents.canRaise(shipment))
      throw new HttpError(
        409,
        `Shipment ${shipment.shipmentReferenceNumber} is not on its way without an exception`,
      );
    const at = Date.now();
    state.shipmentEvents.raiseException(shipment, at);
    return { shipmentReferenceNumber: shipment.shipmentReferenceNumber, raisedOn: isoUtc(at) };
  });

  // Delivers a shipment now, until the next reset: its status is "Completed", it leaves the Active list, and
  // an open exception closes.
  app.post('/__sim/shipments/:reference/complete', async (req) => {
    const shipment = shipmentNamed(req.params);
    if (!state.shipmentEvents.canComplete(shipment))
      throw new HttpError(409, `Shipment ${shipment.shipmentReferenceNumber} is already completed`);
    const record = state.shipmentEvents.complete(shipment, Date.now());
    const active = record.summary.activeShipment as { actualDate?: string } | undefined;
    return {
      shipmentReferenceNumber: shipment.shipmentReferenceNumber,
      status: record.status,
      actualDate: active?.actualDate ?? '',
    };
  });

  app.post('/__sim/reset', async () => {
    state.reset();
    return { reset: true };
  });

  app.get('/__sim/otp/:user', async (req) => {
    const { user: name } = req.params as { user: string };
    const user = state.user(name);
    if (!user) throw new HttpError(404, `No user ${name}`);
    const otp = user.otp;
    const live = otp !== null && Date.now() - otp.sentAt <= CODE_MS;
    return {
      userName: user.account.userName,
      // Codes are fixed per user; `sent` tells whether one is waiting to be verified.
      code: live ? otp.code : DEMO_ONE_TIME_CODE,
      sent: live,
      method: live ? otp.method : null,
      sentAt: live ? new Date(otp.sentAt).toISOString() : null,
      resetEmailsSent: user.resetEmailsSent,
    };
  });
}
