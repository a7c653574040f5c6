import {
  anyAsText,
  bool,
  defineRecord,
  int,
  list,
  obj,
  text,
  type RecordOf,
} from '../../../../common/data/fields';

/**
 * The answer of the plan-limits check: how the vendor stands against each cap of its active plan.
 * Every figure must be a JSON whole number (a text of digits or 5.0 fails the whole answer); an
 * absent or null key reads as its default. Status words are compared exactly, letter case included.
 */

/** The active plan; its `id` must be a whole number. */
export const PackageInfo = defineRecord({
  id: int(),
  name: text(),
});
export type PackageInfo = RecordOf<typeof PackageInfo>;

/** The cap of services or of staff members. */
export const LimitInfo = defineRecord(
  {
    status: text(),
    canAdd: ['can_add', int()],
    needToDelete: ['need_to_delete', int()],
    total: int(),
    limit: int(),
  },
  {
    isSuccess: (info) => info.status === 'success',
    isLimitReached: (info) => info.status === 'limit_reached',
    isExceedingLimits: (info) => info.status === 'exceeding_limits',
  },
);
export type LimitInfo = RecordOf<typeof LimitInfo>;

/** The cap of appointments; `need_to_delete` must be a whole number but is not shown. */
export const AppointmentLimitInfo = defineRecord(
  {
    status: text(),
    canAdd: ['can_add', int()],
    needToDelete: ['need_to_delete', int()],
    left: int(),
    limit: int(),
  },
  { isSuccess: (info) => info.status === 'success' },
);
export type AppointmentLimitInfo = RecordOf<typeof AppointmentLimitInfo>;

/** A service that carries more images than the plan allows; `service_id` of any kind, as its text. */
export const ServiceImageInfo = defineRecord({
  name: text(),
  slug: text(),
  serviceId: ['service_id', anyAsText()],
});
export type ServiceImageInfo = RecordOf<typeof ServiceImageInfo>;

/** The cap of images per service, with the services over it in the order sent. */
export const ImageLimitInfo = defineRecord(
  {
    status: text(),
    limitPerService: ['limit_per_service', int()],
    needFixCount: ['need_fix_count', int()],
    services: list(ServiceImageInfo),
  },
  {
    isSuccess: (info) => info.status === 'success',
    isDowngraded: (info) => info.status === 'downgraded',
  },
);
export type ImageLimitInfo = RecordOf<typeof ImageLimitInfo>;

export const PackageLimitsData = defineRecord({
  package: obj(PackageInfo),
  services: obj(LimitInfo),
  staffs: obj(LimitInfo),
  appointments: obj(AppointmentLimitInfo),
  images: obj(ImageLimitInfo),
});
export type PackageLimitsData = RecordOf<typeof PackageLimitsData>;

export const PackageLimitsResponse = defineRecord({
  downgraded: bool(),
  data: obj(PackageLimitsData),
});
export type PackageLimitsResponse = RecordOf<typeof PackageLimitsResponse>;
