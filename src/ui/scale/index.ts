// Design scaling lives in the foundation (media box sizes use it too); the kit hands it on.
export * from '../../foundation/scale';
